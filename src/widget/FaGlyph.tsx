import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

export type FaStyle = 'solid' | 'regular' | 'brands';

export interface FaGlyphProps {
  name: string;
  faStyle: FaStyle;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** One Font Awesome 5 glyph, hidden from assistive technology: the tap target around it is named. */
export function FaGlyph({ name, faStyle, size, color, style }: FaGlyphProps) {
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      style={style}
      solid={faStyle === 'solid'}
      brand={faStyle === 'brands'}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
