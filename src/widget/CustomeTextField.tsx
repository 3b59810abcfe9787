import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { colors, textStyle, theme, withOpacity } from '../Constance/theme';

export interface CustomeTextFieldProps {
  hint: string;
  isPassword?: boolean;
}

/**
 * A rounded single-line entry. What is typed stays in the entry: nothing reads, checks or passes
 * it on, and it goes with the screen.
 */
export function CustomeTextField({ hint, isPassword = false }: CustomeTextFieldProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width / 1.2 }]}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={entryColor}
        accessibilityLabel={hint}
        secureTextEntry={isPassword}
        autoCapitalize="none"
        // Suggestions would learn a password, so a masked entry offers none.
        autoCorrect={!isPassword}
        spellCheck={!isPassword}
        keyboardType="default"
        textAlign="left"
        cursorColor={theme.textCursorColor}
        selectionColor={theme.textCursorColor}
        underlineColorAndroid={colors.transparent}
        multiline={false}
        numberOfLines={1}
      />
    </View>
  );
}

const entryColor = withOpacity(colors.white, 0.8);

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 30,
    backgroundColor: withOpacity(colors.scaffold, 0.5),
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  input: {
    ...textStyle({ size: 15, color: entryColor, letterSpacing: 0.6 }),
    padding: 0,
  },
});
