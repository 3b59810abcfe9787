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
import { SWEEP_MS, sweepColors, sweepLocations, wideSweepEnd, wideSweepStart } from './shimmerGradient';

export interface ShimmerProps {
  /** The band moves while true; switched off, it stays where it stopped. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One placeholder section under a shimmering sweep. The section's shapes are the mask, so only
 * they show the moving gradient and the gaps between them stay transparent. A sweeping section
 * is a placeholder: hidden from assistive technology. Switched off, it stands for content (a
 * heading drawn in the frozen sweep) and is read out. It never takes touches.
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

  // The shapes lay themselves out in the section as its style says and give it its size; the
  // opaque sweep above them hides their own colours, and the copy of them in the mask keeps
  // only their outline.
  return (
    <MaskedView
      style={[style, styles.section]}
      accessibilityElementsHidden={enabled}
      importantForAccessibility={enabled ? 'no-hide-descendants' : 'auto'}
      onLayout={onLayout}
      maskElement={
        <View
          style={[style, styles.maskCopy]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {children}
        </View>
      }
    >
      {children}
      <View style={[StyleSheet.absoluteFill, styles.base]}>
        <Animated.View
          style={[
            styles.layer,
            {
              left: -width,
              width: width * 3,
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={sweepColors}
            locations={sweepLocations}
            start={wideSweepStart}
            end={wideSweepEnd}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </MaskedView>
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
  // Opaque, so that the mask shows the sweep at full strength whatever colour the style names.
  return <Text style={[style, styles.text]}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: {
    pointerEvents: 'none',
  },
  /** The mask's copy fills the section exactly, whatever the style places around it. */
  maskCopy: {
    position: 'relative',
    top: undefined,
    left: undefined,
    right: undefined,
    bottom: undefined,
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginStart: 0,
    marginEnd: 0,
    width: '100%',
    height: '100%',
    transform: undefined,
    opacity: 1,
    backgroundColor: colors.transparent,
    borderColor: colors.transparent,
  },
  base: {
    backgroundColor: colors.placeholder,
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  block: {
    backgroundColor: colors.placeholder,
  },
  text: {
    color: colors.placeholder,
  },
});
