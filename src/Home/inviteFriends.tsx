/*
 * Shows a fixed list of people with a tick or an add mark, and supplies the row parts that the
 * friend search reuses. Each invitee's `invited` flag picks `customRow` or `customRow2`; both
 * build a mark and pass it to `personRow`, which puts it after `personDetails` and closes the row
 * with a `Divider`. The ticks come straight from the constant array, with no component state
 * behind them. The two ways out treat the stack differently: "Next" pushes on top of this screen,
 * while closing replaces it.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetPath } from '../Constance/images';
import { accentGradient, colors, textStyle, type TextOverrides, withOpacity } from '../Constance/theme';
import { MAIN_FRAME_ROUTE, useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { TapTarget } from '../widget/TapTarget';

/**
 * The first step of finding friends: people to invite, some already ticked. "Next" leads on to
 * the friend search; the close glyph goes back by replacing this page with a new main frame.
 */
export function InviteFriendsScreen() {
  // Closing turns the stack `/`, `InviteFriendsScreen` into `/`, `/Home/CustomeUi`. A `goBack`
  // would uncover the route at the bottom instead of opening a main frame.
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // "Next" has no accessibility label, so its visible text serves as its name, and the tests find
  // it by that. The title stays fixed above the list, because the ScrollView takes just the height
  // that is left.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 10 }]}>
      <View style={styles.topRow}>
        <TapTarget
          onPress={() => navigation.replace(MAIN_FRAME_ROUTE)}
          accessibilityLabel="Close"
          borderRadius={20}
          style={styles.close}
        >
          <Glyph icon={material('close')} size={26} color={colors.white} />
        </TapTarget>
        <TapTarget
          onPress={() => navigation.push('SearchFriendsScreen')}
          borderRadius={8}
          style={styles.next}
        >
          <Text style={styles.nextText}>Next</Text>
        </TapTarget>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Invite Friends
      </Text>
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: insets.bottom + 15 }}>
        {invitees.map((person) => (
          <View key={person.userName}>{person.invited ? customRow(person) : customRow2(person)}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared with the friend search, which keeps its own array of these. Both lists use `userName` as
 * the React key, so it must be unique within a list.
 */
export interface Person {
  userName: string;
  /** The line under the name. */
  line: string;
  userImage: AssetPath;
}

/** A person already ticked for an invitation. */
function customRow(person: Person) {
  // The checked state is a constant of this function, so a row's tick follows from the `invited`
  // flag that led here. The wrapper clips the gradient to the rounded corners.
  return personRow(
    person,
    <TapTarget
      accessibilityRole="checkbox"
      accessibilityLabel={`Invite ${person.userName}`}
      accessibilityState={{ checked: true }}
      borderRadius={10}
      style={styles.tickMark}
    >
      <GradientFill gradient={accentGradient} style={styles.tickFill}>
        <Glyph icon={material('check')} size={20} color={colors.background} />
      </GradientFill>
    </TapTarget>,
  );
}

/** A person with an add mark. */
function customRow2(person: Person) {
  // Role and label match those of `customRow`, so to a screen reader the two kinds of mark differ
  // by their checked state alone.
  return personRow(
    person,
    <TapTarget
      accessibilityRole="checkbox"
      accessibilityLabel={`Invite ${person.userName}`}
      accessibilityState={{ checked: false }}
      borderRadius={10}
      style={styles.addMark}
    >
      <Glyph icon={material('add')} size={22} color={colors.primary} />
    </TapTarget>,
  );
}

/** A person's row without its trailing control: the picture, then the name above its line. */
export function personDetails({ userName, line, userImage }: Person): ReactElement {
  // Returns a fragment, so the picture and the names become direct children of whatever the caller
  // wraps them in. The caller therefore has to supply a row layout with centred items, as `row`
  // does here and `details` does in the friend search.
  return (
    <>
      <CircleAvatar image={userImage} radius={30} />
      <View style={styles.names}>
        <Text style={styles.name}>{userName}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </>
  );
}

/** The thin rule under a person's row and under the search field. */
export function Divider() {
  // It has no side padding or margin, so it spans the full width of its parent. Inside a padded
  // block it would come out shorter.
  return <View style={styles.divider} />;
}

/**
 * Common frame for both kinds of row. The empty flexible View takes up the spare width and so
 * pushes the mark to the right edge, whatever the length of the name. The friend search does not
 * use this frame, as its row needs a tap target beneath the content.
 */
function personRow(person: Person, mark: ReactNode) {
  return (
    <View>
      <View style={styles.row}>
        {personDetails(person)}
        <View style={styles.flex} />
        {mark}
      </View>
      <Divider />
    </View>
  );
}

/**
 * The flag lives here and not in `Person`, because the friend search has rows without any tick.
 */
interface Invitee extends Person {
  /** Ticked (`customRow`) rather than carrying an add mark (`customRow2`). */
  invited: boolean;
}

/**
 * Array order is screen order, so the ticks fall on rows 1, 2, 4 and 7, which the tests spell out
 * name by name. The friend search holds the same seven names and pictures in an array of its own,
 * so a renamed person has to be changed in both places.
 */
const invitees: readonly Invitee[] = [
  {
    invited: true,
    userName: 'Perrin Vask',
    line: 'You have friends on Facebook',
    userImage: 'assets/p1.jpg',
  },
  { invited: true, userName: 'Hugo Brant', line: 'You have friends on Facebook', userImage: 'assets/p8.jpg' },
  {
    invited: false,
    userName: 'Solenne Hart',
    line: 'You have friends on Facebook',
    userImage: 'assets/p2.jpg',
  },
  {
    invited: true,
    userName: 'Cassius Brook',
    line: 'You have friends on Facebook',
    userImage: 'assets/p3.jpg',
  },
  {
    invited: false,
    userName: 'Ambra Quill',
    line: 'You have friends on Facebook',
    userImage: 'assets/p4.jpg',
  },
  {
    invited: false,
    userName: 'Greta Pyle',
    line: 'You have friends on Facebook',
    userImage: 'assets/p9.jpg',
  },
  {
    invited: true,
    userName: 'Stream Yolde',
    line: 'You have friends on Facebook',
    userImage: 'assets/p3.jpg',
  },
];

/** This screen's texts: the caption style, bold, with letter spacing 0.6. */
const text = (overrides: TextOverrides) => textStyle({ weight: 700, letterSpacing: 0.6, ...overrides });

/**
 * `text` must stay declared above this call, since it runs while the module loads. Where a style
 * spreads `text(...)` first, the properties after it win over any of the same name. `names` may
 * shrink, so a long name gives way before the mark is pushed out of the row. `tickFill` stretches
 * over the 25 by 25 `tickMark`, whose hidden overflow rounds it off.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  flex: {
    flex: 1,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
  },
  next: {
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  nextText: text({ size: 17, color: colors.primary }),
  title: {
    ...text({ size: 23, color: colors.white }),
    paddingHorizontal: 15,
    marginTop: 5,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  names: {
    marginLeft: 12,
    flexShrink: 1,
  },
  name: text({ size: 17, color: colors.white }),
  line: {
    ...text({ size: 10, color: withOpacity(colors.white, 0.3) }),
    marginTop: 3,
  },
  divider: {
    height: 2,
    backgroundColor: withOpacity(colors.scaffold, 0.4),
  },
  tickMark: {
    width: 25,
    height: 25,
    borderRadius: 10,
    overflow: 'hidden',
  },
  tickFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: {
    width: 26,
    height: 25.4,
    borderRadius: 10,
    borderWidth: 2.4,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
