import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

/**
 * The Font Awesome 5 brands face, under the family name the icon library gives it, so that the
 * icon sets of later screens find it loaded.
 */
export const BRAND_FAMILY = 'FontAwesome5Free-Brand';
export const brandFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');

/**
 * The brand glyphs the welcome screen draws, by their Font Awesome names. The first screen draws
 * them from this table rather than the icon set, whose glyph map and name lists would make up a
 * tenth of its script.
 */
export const brandGlyphs = {
  'facebook-f': 0xf39e,
  twitter: 0xf099,
  'google-plus-g': 0xf0d5,
} as const;

export type BrandName = keyof typeof brandGlyphs;

export interface BrandGlyphProps {
  name: BrandName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** One brand glyph, hidden from assistive technology: the tap target around it is named. */
export function BrandGlyph({ name, size, color, style }: BrandGlyphProps) {
  return (
    <Text
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCharCode(brandGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: BRAND_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
