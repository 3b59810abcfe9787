import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from './animation';
import { ENTRY_SHIFT, type MotionFrameProps } from './entryShape';

/**
 * Draws the entry animation's value on the frames that show it. On phones the value is an
 * animated value that the native driver runs on the UI thread.
 */
export class EntryMotion {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  /** Runs linearly from `from` to `to`; `onEnd` fires only if the run is not stopped first. */
  run(from: number, to: number, duration: number, onEnd: () => void): void {
    this.value.setValue(from);
    const animation = Animated.timing(this.value, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = null;
      onEnd();
    });
  }

  /** Stops the run where it stands (`at`, the value now). */
  stop(_at: number): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }
}

/** Content at opacity v, shifted down by 40 x (1 - v). */
export function MotionFrame({ motion, style, testID, children }: MotionFrameProps<EntryMotion>) {
  const value = motion.value;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.frame,
        style,
        {
          opacity: value,
          transform: [
            { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_SHIFT, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
});
