import { type DimensionValue, StyleSheet, TextInput, View } from 'react-native';

import { colors, textStyle, theme, withOpacity } from '../Constance/theme';
import { Glyph, material } from './Glyph';

export interface SearchFieldProps {
  /** Width of the field; a number, or '100%' for the full width. */
  width: DimensionValue;
  /** Opacity of the scaffold-colour fill (0.3 on the home feed, 0.2 elsewhere). */
  fillOpacity: number;
  /** Weight of the hint and the typed text. */
  weight?: 400 | 700;
}

/**
 * The rounded search field with its leading search glyph. The typed text shows in the field
 * only: nothing reads it, filters or searches.
 */
export function SearchField({ width, fillOpacity, weight = 400 }: SearchFieldProps) {
  return (
    <View style={[styles.box, { width, backgroundColor: withOpacity(colors.scaffold, fillOpacity) }]}>
      <Glyph icon={material('search')} size={24} color={colors.white} />
      <TextInput
        style={[styles.input, textStyle({ size: 14, weight, color: hintColor })]}
        placeholder="Search"
        placeholderTextColor={hintColor}
        accessibilityLabel="Search"
        cursorColor={theme.textCursorColor}
        selectionColor={theme.textCursorColor}
        multiline={false}
        numberOfLines={1}
        autoCapitalize="none"
      />
    </View>
  );
}

const hintColor = withOpacity(colors.white, 0.3);

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    padding: 0,
    minWidth: 0,
  },
});
