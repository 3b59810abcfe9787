import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../Constance/theme';
import { useNativeDriver } from './animation';
import { SWEEP_MS, sweepColors, sweepEnd, sweepLocations, sweepStart } from './shimmerGradient';

export interface ShimmerProps {
  /** The band moves while true; switched off, it stays where it stopped. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One placeholder section under a shimmering sweep. The section's shapes are the mask, so only
 * they show the moving gradient and the gaps between them stay transparent. Placeholders are
 * hidden from assistive technology and take no touches.
 */
export function Shimmer({ enabled = true, style, children }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, progress]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      style={style}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaskedView maskElement={<View>{children}</View>}>
        {/* An invisible copy gives the section its size; the mask lies over it. */}
        <View style={styles.sizer} onLayout={onLayout}>
          {children}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.base]}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
                ],
              },
            ]}
          >
            <LinearGradient
              colors={sweepColors}
              locations={sweepLocations}
              start={sweepStart}
              end={sweepEnd}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </MaskedView>
    </View>
  );
}

export interface ShimmerBlockProps {
  style?: StyleProp<ViewStyle>;
}

/** A placeholder shape (a bar, a block, a disc): the sweep paints it. */
export function ShimmerBlock({ style }: ShimmerBlockProps) {
  return <View style={[styles.block, style]} />;
}

export interface ShimmerTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
}

/** A text drawn in the sweep's colours instead of its own. */
export function ShimmerText({ style, children }: ShimmerTextProps) {
  return <Text style={style}>{children}</Text>;
}

const styles = StyleSheet.create({
  sizer: {
    opacity: 0,
  },
  base: {
    backgroundColor: colors.placeholder,
  },
  block: {
    backgroundColor: colors.placeholder,
  },
});
