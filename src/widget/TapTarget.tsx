import { type ReactNode, useRef, useState } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../Constance/theme';
import { useNativeDriver } from './animation';

export interface TapTargetProps {
  /** What the tap does; without it the target only shows its ripple. */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Corner radius of the ripple's clip, matching the shape under it. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const RIPPLE_MS = 350;

/**
 * The one tap target of the app: it shows a ripple in the theme's splash colour spreading from
 * the touch point and decides the action, so buttons, glyphs and pictures never act by themselves.
 */
export function TapTarget({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  borderRadius = 0,
  style,
  testID,
  children,
}: TapTargetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const size = useRef({ width: 0, height: 0 });
  const [ripple, setRipple] = useState<{ x: number; y: number; radius: number } | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = e.nativeEvent.layout;
  };

  const onPressIn = (e: GestureResponderEvent) => {
    const { width, height } = size.current;
    const x = e.nativeEvent.locationX ?? width / 2;
    const y = e.nativeEvent.locationY ?? height / 2;
    // Far enough to reach the farthest corner from the touch point.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    setRipple({ x, y, radius });
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: RIPPLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setRipple(null);
    });
  };

  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onLayout={onLayout}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      style={style}
    >
      {children}
      {ripple && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
          <Animated.View
            style={[
              styles.ripple,
              {
                left: ripple.x - ripple.radius,
                top: ripple.y - ripple.radius,
                width: ripple.radius * 2,
                height: ripple.radius * 2,
                borderRadius: ripple.radius,
                opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] }),
                transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) }],
              },
            ]}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  ripple: {
    position: 'absolute',
    backgroundColor: colors.splash,
  },
});
