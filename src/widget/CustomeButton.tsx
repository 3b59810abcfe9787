/*
 * Draws a 50-high pill whose width follows the window, with its label centred over the gradient.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { accentGradient, colors, textStyle } from '../Constance/theme';
import { GradientFill } from './GradientFill';

export interface CustomeButtonProps {
  buttonText: string;
}

/** The rounded accent-gradient button; the screen wraps it in a tap target. */
export function CustomeButton({ buttonText }: CustomeButtonProps) {
  const { width } = useWindowDimensions();
  // A 360-wide window gives a 300-wide button; the hook renders it again when the window changes
  // size.
  return (
    <GradientFill gradient={accentGradient} style={[styles.box, { width: width / 1.2 }]}>
      <Text style={styles.label}>{buttonText}</Text>
    </GradientFill>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: textStyle({ size: 17, weight: 700, color: colors.white, letterSpacing: 0.6 }),
});
