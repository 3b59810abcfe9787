import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentGradient, colors, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { TapTarget } from '../widget/TapTarget';

/** Push notifications on or off. */
export enum Notifications {
  onn = 'onn',
  off = 'off',
}

/** The languages offered. */
export enum Language {
  english = 'english',
  hindi = 'hindi',
  gujrati = 'gujrati',
  urdu = 'urdu',
}

interface Option<T> {
  readonly value: T;
  readonly label: string;
}

const notificationOptions: readonly Option<Notifications>[] = [
  { value: Notifications.onn, label: 'on' },
  { value: Notifications.off, label: 'off' },
];

const languageOptions: readonly Option<Language>[] = [
  { value: Language.english, label: 'English' },
  { value: Language.hindi, label: 'Hindi' },
  { value: Language.gujrati, label: 'Gujrati' },
  { value: Language.urdu, label: 'Urdu' },
];

/** The tiles that open onto nothing. */
const emptyTiles = ['Linked Accounts', 'Block Accounts', 'Search History', 'Report a problem'] as const;

/** How long a tile takes to open or close. */
const EXPAND_MS = 200;

/**
 * The settings page: six expandable tiles, two of them holding radio groups, and Logout. The
 * choices last as long as the screen and change nothing else.
 */
export function SettingScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [notifications, setNotifications] = useState(Notifications.onn);
  const [language, setLanguage] = useState(Language.english);

  return (
    // A page of the screen's height, whatever its content (on the web a page grows with its content).
    <View style={[styles.page, { height, paddingTop: insets.top }]}>
      <TapTarget
        onPress={() => navigation.goBack()}
        accessibilityLabel="Back"
        borderRadius={18}
        style={styles.back}
      >
        <Glyph icon={material('arrow-back')} size={24} color={colors.white} />
      </TapTarget>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
        <ExpandableTile title="Push Notification" childrenAlign="bottom">
          {radioGroup('Push Notification', notificationOptions, notifications, setNotifications)}
        </ExpandableTile>
        {divider()}
        <ExpandableTile title="Language">
          {radioGroup('Language', languageOptions, language, setLanguage)}
        </ExpandableTile>
        {divider()}
        {emptyTiles.map((title) => (
          <View key={title}>
            <ExpandableTile title={title} />
            {divider()}
          </View>
        ))}
        <TapTarget
          onPress={() => navigation.replace('LoginScreen')}
          accessibilityLabel="Logout"
          borderRadius={30}
          style={styles.logout}
        >
          <GradientFill gradient={accentGradient} style={styles.logoutFill}>
            <Text style={styles.logoutLabel}>Logout</Text>
          </GradientFill>
        </TapTarget>
      </ScrollView>
    </View>
  );
}

interface ExpandableTileProps {
  title: string;
  /** Where the children stand in the opening area while it grows. */
  childrenAlign?: 'center' | 'bottom';
  children?: ReactNode;
}

/**
 * A title row that opens and closes the children below it. The glyph does not turn. The children
 * are built only while the tile is open or closing, so a closed tile hides them from screen
 * readers; their values live in the screen.
 */
function ExpandableTile({ title, childrenAlign = 'center', children }: ExpandableTileProps) {
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.in(Easing.ease),
      // Height is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setBuilt(false);
    });
    return () => run.stop();
  }, [open, progress]);

  const toggle = () => {
    if (!open) setBuilt(true);
    setOpen(!open);
  };

  return (
    <View>
      <TapTarget
        onPress={toggle}
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        style={styles.tileRow}
      >
        <Text style={styles.tileTitle}>{title}</Text>
        <Glyph icon={material('arrow-forward-ios')} size={24} color={colors.white} />
      </TapTarget>
      {children !== undefined && built && (
        <Animated.View
          style={[
            styles.tileBody,
            childrenAlign === 'bottom' ? styles.alignBottom : styles.alignCenter,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) },
          ]}
        >
          <View onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>{children}</View>
        </Animated.View>
      )}
    </View>
  );
}

/** A column of list rows, each led by a radio of the group; only the radio reacts to a tap. */
function radioGroup<T>(name: string, options: readonly Option<T>[], selected: T, select: (value: T) => void) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={name}>
      {options.map(({ value, label }) => {
        const checked = value === selected;
        return (
          <View key={label} style={styles.radioRow}>
            <TapTarget
              onPress={() => select(value)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked }}
              borderRadius={RADIO_TARGET / 2}
              style={styles.radioTarget}
            >
              <View style={[styles.radioRing, checked && styles.radioRingChecked]}>
                {checked && <View style={styles.radioDot} />}
              </View>
            </TapTarget>
            {/* The radio already carries the label for screen readers. */}
            <Text
              style={styles.radioLabel}
              accessibilityElementsHidden
              importantForAccessibility="no"
              aria-hidden
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function divider() {
  return (
    <View style={styles.dividerStrip}>
      <View style={styles.dividerLine} />
    </View>
  );
}

const RADIO_TARGET = 40;
const radioOff = withOpacity(colors.white, 0.6);

const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.background,
  },
  back: {
    alignSelf: 'flex-start',
    padding: 12,
  },
  list: {
    flex: 1,
  },
  title: {
    ...textStyle({ size: 25, weight: 700, color: colors.white, letterSpacing: 0.6 }),
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  tileRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tileTitle: {
    ...textStyle({ size: 18, weight: 700, color: withOpacity(colors.white, 0.6), letterSpacing: 0.6 }),
    flex: 1,
  },
  tileBody: {
    overflow: 'hidden',
  },
  alignCenter: {
    justifyContent: 'center',
  },
  alignBottom: {
    justifyContent: 'flex-end',
  },
  radioRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  radioTarget: {
    width: RADIO_TARGET,
    height: RADIO_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: radioOff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRingChecked: {
    borderColor: colors.primary,
  },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  radioLabel: {
    ...textStyle({ color: colors.white }, 'subtitle1'),
    marginLeft: 16,
  },
  dividerStrip: {
    height: 16,
    justifyContent: 'center',
  },
  dividerLine: {
    height: 2,
    backgroundColor: withOpacity(colors.scaffold, 0.4),
  },
  logout: {
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 30,
  },
  logoutFill: {
    height: 50,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutLabel: textStyle({ size: 20, weight: 700, color: colors.canvas, letterSpacing: 0.6 }),
});
