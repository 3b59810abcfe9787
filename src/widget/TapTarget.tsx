import { type ReactNode, type Ref, useState } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  Pressable,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { usePageOpening } from './pageOpening';
import { Ripple } from './Ripple';
import { useTargetSize } from './targetSize';

export interface TapTargetProps {
  /** What the tap does; without it the target only shows its ripple. */
  onPress?: () => void;
  /**
   * Set where `onPress` opens a page that takes long to build: in a browser the press is drawn
   * first and the page is built in the next task, once however often the target is tapped meanwhile.
   */
  opensPage?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Corner radius of the ripple's clip, matching the shape under it. */
  borderRadius?: number;
  /** How far beyond its box a touch still hits a small target (iOS and Android). */
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The target's view, for moving focus to it. */
  ref?: Ref<View>;
  children?: ReactNode;
}

/**
 * The one tap target of the app: it shows a ripple in the theme's splash colour spreading from
 * the touch point and decides the action, so buttons, glyphs and pictures never act by themselves.
 * On the web it is focusable and Enter or Space activates it (for the roles the browser gives no
 * Space key, src/keyboard.web.ts turns Space into Enter).
 */
export function TapTarget({
  onPress,
  opensPage = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  borderRadius = 0,
  hitSlop,
  style,
  testID,
  onFocus,
  onBlur,
  ref,
  children,
}: TapTargetProps) {
  const { onLayout, sizeAt } = useTargetSize();
  const openPage = usePageOpening(opensPage ? onPress : undefined);
  // Each press starts a new ripple (the key), cutting the one before short. A spent ripple stays,
  // invisible, until then: taking it out as it ends would render and lay out the page again,
  // often in the middle of the slide of the page that the tap opened.
  const [ripple, setRipple] = useState<{ key: number; x: number; y: number; radius: number } | null>(null);

  const onPressIn = (e: GestureResponderEvent) => {
    const { width, height } = sizeAt(e);
    // A key press has no touch point: the ripple then spreads from the centre.
    const x = e.nativeEvent.locationX ?? width / 2;
    const y = e.nativeEvent.locationY ?? height / 2;
    // Far enough to reach the farthest corner from the touch point.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    setRipple((last) => ({ key: (last?.key ?? 0) + 1, x, y, radius }));
  };

  // The aria props carry the state on the web too, where accessibilityState is not read.
  return (
    <Pressable
      {...webState(accessibilityRole, accessibilityState)}
      ref={ref}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={openPage ?? onPress ?? feedbackOnly}
      onPressIn={onPressIn}
      onLayout={onLayout}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      // The shape under the ripple; on the web the focus ring follows it.
      style={[{ borderRadius }, style]}
    >
      {children}
      {ripple && (
        <Ripple
          key={ripple.key}
          x={ripple.x}
          y={ripple.y}
          radius={ripple.radius}
          borderRadius={borderRadius}
        />
      )}
    </Pressable>
  );
}

/**
 * The action of a target without one. The browser's press handling starts a press 50 ms after the
 * touch, and for a touch released sooner only when the target has an action: without this a quick
 * tap on such a target would show no ripple.
 */
const feedbackOnly = () => undefined;

/** Roles whose on state is a checked state. */
const checkableRoles: ReadonlySet<AccessibilityRole> = new Set(['checkbox', 'radio', 'switch']);
/** Roles whose on state is a selected state. */
const selectableRoles: ReadonlySet<AccessibilityRole> = new Set(['tab']);

/**
 * The state as aria attributes, each only on the roles that allow it: a browser ignores (and an
 * audit rejects) a checked or selected state on a button. A button's on state (a like, the
 * chosen chip) is its pressed state instead, which makes it a toggle button.
 */
function webState(role: AccessibilityRole, state: AccessibilityState | undefined) {
  if (!state) return {};
  const { checked, selected, disabled, expanded, busy } = state;
  return {
    'aria-checked': checkableRoles.has(role) ? checked : undefined,
    'aria-selected': selectableRoles.has(role) ? selected : undefined,
    'aria-pressed': role === 'button' ? (checked ?? selected) : undefined,
    'aria-disabled': disabled,
    'aria-expanded': expanded,
    'aria-busy': busy,
  };
}
