import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type FontSource, loadAsync } from 'expo-font';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type FaStyle = 'solid' | 'regular' | 'brands';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** A glyph of one of the two icon fonts: Font Awesome 5 in one of its styles, or Material. */
export type IconGlyph =
  { family: 'fontAwesome'; name: string; style: FaStyle } | { family: 'material'; name: MaterialName };

export const fa = (name: string, style: FaStyle = 'solid'): IconGlyph => ({
  family: 'fontAwesome',
  name,
  style,
});

export const material = (name: MaterialName): IconGlyph => ({ family: 'material', name });

export interface GlyphProps {
  icon: IconGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Loads both icon fonts ahead of the screens that draw them. A glyph whose font is not loaded yet
 * renders empty, and every glyph renders again once it is: on the main frame that is a frame of
 * its own, right after the one that builds it, with the bar's icons popping in.
 */
export function loadGlyphFonts(): Promise<void> {
  return loadAsync({ ...MaterialIcons.font, ...(FontAwesome5.font as Record<string, FontSource>) });
}

/** Keeps a glyph out of every platform's accessibility tree. */
const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;

/** One icon-font glyph, hidden from assistive technology: the tap target around it is named. */
export function Glyph({ icon, size, color, style }: GlyphProps) {
  if (icon.family === 'material') {
    return <MaterialIcons name={icon.name} size={size} color={color} style={style} {...hiddenFromReaders} />;
  }
  return (
    <FontAwesome5
      name={icon.name}
      size={size}
      color={color}
      style={style}
      solid={icon.style === 'solid'}
      brand={icon.style === 'brands'}
      {...hiddenFromReaders}
    />
  );
}
