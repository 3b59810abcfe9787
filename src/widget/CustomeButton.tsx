import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { accentGradient, colors, textStyle } from '../Constance/theme';

export interface CustomeButtonProps {
  buttonText: string;
}

/** The rounded accent-gradient button; the screen wraps it in a tap target. */
export function CustomeButton({ buttonText }: CustomeButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <LinearGradient
      colors={accentGradient.colors}
      start={accentGradient.start}
      end={accentGradient.end}
      style={[styles.box, { width: width / 1.2 }]}
    >
      <Text style={styles.label}>{buttonText}</Text>
    </LinearGradient>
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
