import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, type Gradient } from '../Constance/theme';
import { Glyph, type IconGlyph } from './Glyph';

export interface GradientIconProps {
  icon: IconGlyph;
  size: number;
  gradient: Gradient;
}

/**
 * A glyph painted with a gradient: the glyph is the mask, so only its pixels show the colours.
 * The gradient spans the size x size square at the box's top-left corner and keeps its end
 * colours beyond it, hence the start and end scaled into the 1.2 x size box.
 */
export function GradientIcon({ icon, size, gradient }: GradientIconProps) {
  const box = size * 1.2;
  return (
    <MaskedView
      style={{ width: box, height: box }}
      maskElement={
        <View style={[styles.center, { width: box, height: box }]}>
          <Glyph icon={icon} size={size} color={colors.white} />
        </View>
      }
    >
      <LinearGradient
        colors={gradient.colors}
        start={{ x: gradient.start.x / 1.2, y: gradient.start.y / 1.2 }}
        end={{ x: gradient.end.x / 1.2, y: gradient.end.y / 1.2 }}
        style={{ width: box, height: box }}
      />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
