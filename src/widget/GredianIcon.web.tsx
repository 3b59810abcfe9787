import type { CSSProperties } from 'react';

import { colors } from '../Constance/theme';
import { Glyph } from './Glyph';
import type { GradientIconProps } from './GredianIcon';
import { gradientCss } from './gradientCss';

/**
 * The browser has no masked view, so the glyph is drawn transparent and the box's background,
 * the gradient, is clipped to the glyph's text (CSS background-clip: text).
 */
export function GradientIcon({ icon, size, gradient }: GradientIconProps) {
  const box = size * 1.2;
  const style: CSSProperties = {
    width: box,
    height: box,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    backgroundImage: gradientCss(gradient, size, box),
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
  };
  return (
    <div style={style} aria-hidden>
      <Glyph icon={icon} size={size} color={colors.transparent} />
    </div>
  );
}

export type { GradientIconProps };
