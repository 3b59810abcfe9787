/*
 * Checks that the browser fill agrees with the toolkit's gradient while skipping its measuring
 * pass. The first group compares the computed CSS angle with the one the toolkit's own web code
 * produces for several box sizes. The second calls the component as a plain function and looks at
 * which element it returns: a plain view for a gradient along one axis, the toolkit's component
 * for a slanted one.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { accentGradient, colors, diagonalAccentGradient, type Gradient } from '../Constance/theme';
import { axisAngle, GradientFill } from './GradientFill.web';
import { ToolkitGradientFill } from './toolkitGradient';

const along = (start: Gradient['start'], end: Gradient['end']): Gradient => ({
  colors: [colors.primary, colors.accentEnd],
  start,
  end,
});

/** The angle of the toolkit's gradient once it has measured a w x h box. */
const toolkitAngle = (g: Gradient, w: number, h: number) =>
  Number(
    /^linear-gradient\(([-\d.]+)deg/.exec(
      getLinearGradientBackgroundImage(g.colors, undefined, [g.start.x, g.start.y], [g.end.x, g.end.y], w, h),
    )![1],
  );

describe('axisAngle', () => {
  // Right to left, for example, has dx = -1 and dy = 0, so atan2 gives 180 degrees and the result
  // is 90 + 180 = 270. Bottom to top gives -90, and so 0.
  it.each([
    ['left to right', along({ x: 0, y: 0 }, { x: 1, y: 0 }), 90],
    ['right to left', along({ x: 1, y: 0.5 }, { x: 0, y: 0.5 }), 270],
    ['top to bottom', along({ x: 0, y: 0 }, { x: 0, y: 1 }), 180],
    ['bottom to top', along({ x: 0.5, y: 1 }, { x: 0.5, y: 0 }), 0],
  ])('gives %s the angle the toolkit draws at any size', (_, gradient, angle) => {
    expect(axisAngle(gradient)).toBe(angle);
    for (const [w, h] of [
      [25, 25],
      [300, 50],
      [10, 400],
    ] as const) {
      // The toolkit may write the same direction as a negative angle or a full turn more, so its
      // angle is brought into 0 to 360 first: -90 becomes 270.
      expect(((toolkitAngle(gradient, w, h) % 360) + 360) % 360).toBeCloseTo(angle, 6);
    }
  });

  it('leaves a slanted gradient, whose angle depends on the box, without one', () => {
    // Shows why null is the right answer here: the toolkit's own angle differs between a wide and
    // a tall box.
    expect(toolkitAngle(diagonalAccentGradient, 300, 50)).not.toBeCloseTo(
      toolkitAngle(diagonalAccentGradient, 50, 300),
    );
    expect(axisAngle(diagonalAccentGradient)).toBeNull();
  });
});

describe('GradientFill in the browser', () => {
  // The fill has no hooks, so what it renders can be read from one call.
  const rendered = (gradient: Gradient) =>
    GradientFill({ gradient, style: { width: 25, height: 25 }, children: <Text>3</Text> }) as ReactElement<{
      style: StyleProp<ViewStyle>;
      children: ReactElement<{ children: string }>;
    }>;

  it('paints an axis gradient as its own background from the first render, around what it holds', () => {
    const fill = rendered(accentGradient);
    expect(fill.type).toBe(View);
    expect(StyleSheet.flatten(fill.props.style)).toEqual({
      width: 25,
      height: 25,
      backgroundImage: `linear-gradient(90deg, ${colors.primary}, ${colors.accentEnd})`,
    });
    expect(fill.props.children.props.children).toBe('3');
  });

  it("leaves a slanted gradient to the toolkit's, which sizes it to the box", () => {
    const fill = rendered(diagonalAccentGradient);
    expect(fill.type).toBe(ToolkitGradientFill);
    expect(fill.props).toMatchObject({ gradient: diagonalAccentGradient });
  });
});
