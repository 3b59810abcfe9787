/*
 * Lists fixed account details under a picture, with a bar on top that stays in place while the
 * rest scrolls. The rows are mapped from a constant array, so the screen holds no state and its
 * controls only navigate. Back pops to the screen beneath, and the gear at the end of the list
 * pushes the settings on top of this one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, diagonalAccentGradient, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { GradientIcon } from '../widget/GredianIcon';
import { TapTarget } from '../widget/TapTarget';

/** The account's details as shown; nothing here can be edited. */
const details: readonly { label: string; value: string }[] = [
  { label: 'Username', value: 'Kasimir Ruiz' },
  { label: 'Email', value: 'kasimir@example.com' },
  { label: 'Phone', value: '+65 80412657' },
  { label: 'Gender', value: 'Female' },
  { label: 'Date of birth', value: '16/04/1988' },
];

/** The signed-in user's account details, with the way to the settings. */
export function EditProfileScreen() {
  // Back uses goBack rather than pushing the profile, which would mount a second copy; popping
  // uncovers the existing one with its selected view intact.
  const navigation = useAppNavigation();
  // The top inset pads the page, which keeps the bar clear of the status bar. The bottom inset
  // pads the scrolled content instead, so rows can pass under the home indicator while the last
  // one still scrolls clear: an inset of 34 gives 54. The list's automatic insets are switched off
  // so that iOS does not add its own on top.
  const insets = useSafeAreaInsets();

  // Rows are keyed by their label, so labels in the array have to stay unique.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <TapTarget
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          borderRadius={20}
          style={styles.back}
        >
          <Glyph icon={material('arrow-back')} size={24} color={colors.white} />
        </TapTarget>
        {/* "Done" only shows its ripple: there is nothing to save. */}
        <TapTarget accessibilityLabel="Done" borderRadius={15} style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </TapTarget>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
        contentInsetAdjustmentBehavior="never"
        automaticallyAdjustContentInsets={false}
      >
        <Text style={styles.title} accessibilityRole="header">
          Edit Profile
        </Text>
        <View style={styles.photo}>
          <CircleAvatar image="assets/log.jpg" radius={70} />
          <Text style={styles.changePhoto}>Change profile photo</Text>
        </View>
        {details.map(({ label, value }) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <TapTarget
          onPress={() => navigation.push('SettingScreen')}
          accessibilityLabel="Settings"
          style={styles.settingsLine}
        >
          <GradientIcon icon={material('settings')} size={28} gradient={diagonalAccentGradient} />
        </TapTarget>
      </ScrollView>
    </View>
  );
}

/**
 * The list has no horizontal padding, so the title, the rows and the settings line each bring 20
 * of their own, and a new line needs the same to align. In the bar, 10 from the row and 8 from the
 * button put the arrow at 18, close to that edge.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  back: {
    padding: 8,
  },
  done: {
    padding: 8,
  },
  doneText: textStyle({ size: 17, weight: 700, color: colors.primary, letterSpacing: 0.6 }),
  list: {
    flex: 1,
  },
  title: {
    ...textStyle({ size: 25, weight: 700, color: colors.white, letterSpacing: 0.6 }),
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  photo: {
    alignItems: 'center',
    paddingVertical: 20,
    gap: 12,
  },
  changePhoto: textStyle({ size: 20, color: colors.primary, letterSpacing: 0.6 }),
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  label: textStyle({ size: 19, color: withOpacity(colors.white, 0.2), letterSpacing: 0.6 }),
  value: textStyle({ size: 17, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  settingsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
});
