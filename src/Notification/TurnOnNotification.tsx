/*
 * Shows a single onboarding page whose only state is the value of one switch. Flipping the switch
 * updates that state and renders the page again; the value is neither stored nor passed on when
 * the user continues. Sizes come from the window width, and the space left under the content
 * becomes one large target that leads on.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, textStyle, withOpacity } from '../Constance/theme';
import { MAIN_FRAME_ROUTE, useAppNavigation } from '../routes';
import { fa, Glyph, material } from '../widget/Glyph';
import { TapTarget } from '../widget/TapTarget';

/**
 * The step after signing up: a bell badge, a switch for notifications and a "Next" area that
 * opens the main frame in this screen's place. The switch's value is kept by nobody else.
 */
export function TurnNotificationOnorOff() {
  // Used with replace and not push, so this step leaves the stack and going back from the main
  // frame cannot return to it.
  const navigation = useAppNavigation();
  // Sets both the side margin and the width of the switch bar, so the two change together when the
  // window does.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The switch is controlled: it shows this value, and its change handler is the setter itself,
  // which receives the new boolean. The value starts as on and is lost when the screen is
  // replaced.
  const [isNotificationOn, setIsNotificationOn] = useState(true);
  // Half of what a bar of width / 1.2 leaves over. On a 360 wide screen the bar is 300 and each
  // margin 30, so the bar exactly fills the padded column. The divisor occurs again at the bar
  // below, and both must change together.
  const margin = (width - width / 1.2) / 2;

  // Stacks three parts: the close glyph, the column with the badge, texts and switch, and the
  // "Next" area. The first two take their natural height and the last one has flex 1, so it
  // receives whatever height remains between the insets. The checked state is given to the switch
  // next to its value, so both must come from the same variable.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* The close glyph leads nowhere: this step can only be left through "Next". */}
      <TapTarget accessibilityLabel="Close" borderRadius={20} style={styles.close}>
        <Glyph icon={material('close')} size={24} color={colors.white} />
      </TapTarget>
      <View style={[styles.column, { paddingHorizontal: margin }]}>
        <View style={styles.badge}>
          <View style={styles.badgeInner}>
            <Glyph icon={fa('bell', 'solid')} size={65} color={colors.white} />
          </View>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Turn on Notifications
        </Text>
        <Text style={styles.message}>
          Enable push notifications to let send you personal news and updates
        </Text>
        <View style={[styles.switchBar, { width: width / 1.2 }]}>
          <Text style={styles.switchLabel}>Turn on notifications</Text>
          <View style={styles.spacer} />
          <Switch
            value={isNotificationOn}
            onValueChange={setIsNotificationOn}
            accessibilityLabel="Turn on notifications"
            accessibilityState={{ checked: isNotificationOn }}
            {...iosSwitchColors}
          />
        </View>
      </View>
      {/* The whole lower area is the "Next" target, not only the word. */}
      <TapTarget
        onPress={() => navigation.replace(MAIN_FRAME_ROUTE)}
        accessibilityLabel="Next"
        style={styles.next}
      >
        <Text style={styles.nextLabel}>Next</Text>
        <Glyph icon={fa('fast-forward', 'solid')} size={24} color={colors.white} />
      </TapTarget>
    </View>
  );
}

/** The iOS switch look on every platform; the web's switch takes its thumb colour when on separately. */
const iosSwitchColors = {
  trackColor: { false: colors.switchOff, true: colors.switchOn },
  thumbColor: colors.white,
  ios_backgroundColor: colors.switchOff,
  activeThumbColor: colors.white,
};

/**
 * The badge is two circles, each with a radius of half its side: 152 centred in 180 leaves a ring
 * 14 wide. In the switch bar the spacer takes the free width and pushes the switch to the right
 * edge. The page aligns its children to the start, so the parts that need the full width stretch
 * themselves; without that, the "Next" target would shrink to its content.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'flex-start',
  },
  close: {
    padding: 8,
    marginTop: 8,
    marginLeft: 8,
  },
  column: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
  },
  badge: {
    alignSelf: 'center',
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: withOpacity(colors.scaffold, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  badgeInner: {
    width: 152,
    height: 152,
    borderRadius: 76,
    backgroundColor: colors.bodyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    ...textStyle({ size: 35, weight: 700, color: colors.white, letterSpacing: 0.6 }),
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: 30,
  },
  message: {
    ...textStyle({ size: 15, color: withOpacity(colors.white, 0.9), letterSpacing: 0.6 }),
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: 12,
  },
  switchBar: {
    height: 70,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 40,
  },
  switchLabel: textStyle({ size: 17, color: colors.bodyText, letterSpacing: 0.6 }),
  spacer: {
    flex: 1,
  },
  next: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  nextLabel: textStyle({ size: 20, color: colors.white, letterSpacing: 0.6 }),
});
