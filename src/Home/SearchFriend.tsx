/*
 * Lists people from a constant array under a fixed search header, and leads from a row to that
 * person's profile. The `Person` type, the picture-and-name part of a row and the divider come
 * from `./inviteFriends`, so a change to them there also shows here. `SearchFriendsScreen` hands
 * its navigation object to `customRow`, a plain function that builds the row and pushes the
 * profile route. Pushing leaves this screen in the stack beneath the profile, so going back
 * returns to it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentGradient, colors, textStyle, type TextOverrides } from '../Constance/theme';
import { type AppNavigation, useAppNavigation } from '../routes';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { SearchField } from '../widget/SearchField';
import { TapTarget } from '../widget/TapTarget';
import { Divider, type Person, personDetails } from './inviteFriends';

/**
 * The second step of finding friends: recent searches, each a person with a Follow pill. A row
 * opens that person's profile; the close glyph goes back to the invitations.
 */
export function SearchFriendsScreen() {
  // The close glyph uses `goBack` rather than `replace`: the invitations screen is still beneath
  // this one in the stack and reappears as it was left.
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // The top inset pads the page, while the bottom inset pads the scrolled content. With a bottom
  // inset of 34 the last row can scroll to 49 above the screen's edge, yet rows still pass through
  // that area on the way. The title, search field and "Recent Search" line lie outside the
  // ScrollView, so they stay put while the rows move.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 10 }]}>
      <View style={styles.top}>
        <TapTarget
          onPress={() => navigation.goBack()}
          accessibilityLabel="Close"
          borderRadius={20}
          style={styles.close}
        >
          <Glyph icon={material('close')} size={26} color={colors.white} />
        </TapTarget>
        <Text style={styles.title} accessibilityRole="header">
          Search
        </Text>
        <SearchField width="100%" fillOpacity={0.2} weight={700} />
      </View>
      <View style={styles.searchRule}>
        <Divider />
      </View>
      <View style={styles.recentRow}>
        <Text style={styles.recent}>Recent Search</Text>
        <Text style={styles.clearAll}>Clear all</Text>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: insets.bottom + 15 }}>
        {recentSearches.map((person) => (
          <View key={person.userName}>{customRow(person, navigation)}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A person row: a tap anywhere on it opens the profile, except on the Follow pill. The row's
 * tap target lies under the content instead of around it, so the pill stays a separate control
 * that screen readers reach on every platform.
 */
function customRow(person: Person, navigation: AppNavigation) {
  // Just these two fields become route params; `line` stays behind, and the tests compare the
  // params exactly.
  const { userName, userImage } = person;
  // Order matters here: the absolutely filled tap target comes first, so the row is drawn above
  // it. `box-none` lets touches on the row's own empty space fall through, and `none` does the
  // same for the picture and names, while the pill still takes its own touches. The details are
  // hidden from screen readers because the tap target's label already names the person. The
  // divider sits outside the inner View, so the tap target does not cover it.
  return (
    <View>
      <View>
        <TapTarget
          onPress={() => navigation.push('OtheProfileScreen', { userName, userImage })}
          accessibilityLabel={`Profile of ${userName}`}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row} pointerEvents="box-none">
          <View
            style={styles.details}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {personDetails(person)}
          </View>
          <TapTarget borderRadius={30} style={styles.follow}>
            <GradientFill gradient={accentGradient} style={styles.followFill}>
              <Text style={styles.followText}>Follow</Text>
            </GradientFill>
          </TapTarget>
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * Shown in array order. `userName` is also the React key, so it has to stay unique in the list;
 * pictures may repeat, as `assets/p3.jpg` does.
 */
const recentSearches: readonly Person[] = [
  { userName: 'Perrin Vask', line: 'You have friends on Facebook', userImage: 'assets/p1.jpg' },
  { userName: 'Hugo Brant', line: '3 mutual friends', userImage: 'assets/p8.jpg' },
  { userName: 'Solenne Hart', line: '3 mutual friends', userImage: 'assets/p2.jpg' },
  { userName: 'Cassius Brook', line: '3 mutual friends', userImage: 'assets/p3.jpg' },
  { userName: 'Ambra Quill', line: '3 mutual friends', userImage: 'assets/p4.jpg' },
  { userName: 'Greta Pyle', line: '3 mutual friends', userImage: 'assets/p9.jpg' },
  { userName: 'Stream Yolde', line: '3 mutual friends', userImage: 'assets/p3.jpg' },
];

/** This screen's texts: the caption style, bold, with letter spacing 0.6. */
const text = (overrides: TextOverrides) => textStyle({ weight: 700, letterSpacing: 0.6, ...overrides });

/**
 * These styles call `text` while the module loads, so `text` must be declared above them. The
 * close box is 40 wide around a 26 glyph, which leaves 7 on either side; with padding 15 and
 * margin -8 the glyph starts at 15 - 8 + 7 = 14, nearly in line with the title at 15. `details`
 * takes the free width and so pushes the pill to the right end.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  flex: {
    flex: 1,
  },
  top: {
    paddingHorizontal: 15,
  },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
  },
  title: {
    ...text({ size: 27, color: colors.white }),
    marginTop: 5,
    marginBottom: 15,
  },
  searchRule: {
    marginTop: 15,
  },
  recentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  recent: text({ size: 19, color: colors.white }),
  clearAll: text({ size: 17, color: colors.primary }),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  details: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  follow: {
    width: 80,
    height: 30,
    borderRadius: 30,
    overflow: 'hidden',
    marginLeft: 10,
  },
  followFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: text({ size: 15, color: colors.white }),
});
