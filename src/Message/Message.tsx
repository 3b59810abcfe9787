import { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetPath } from '../Constance/images';
import { accentGradient, colors, HexColor, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { ScreenSwap } from '../widget/ScreenSwap';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import {
  BOTTOM_BAR_HEIGHT,
  type EntryAnimation,
  TabScreenFrame,
  useTabScreenStart,
} from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';

/** One conversation, handed unchanged from the message list to the conversation and the call. */
export interface MessageList {
  readonly userImage: AssetPath;
  readonly userName: string;
  readonly lastMessage: string;
  readonly messageTime: string;
  readonly unreadCount: string;
}

/** A person of the contact strip; not a conversation. */
interface Contact {
  readonly name: string;
  readonly picture: AssetPath;
}

export interface MessageScreenProps {
  animationController: EntryAnimation;
}

/**
 * The Message tab: a header with the contact strip over the conversation list. It shows
 * placeholders for 700 ms, during which nothing can be tapped. A row opens its conversation; the
 * picture of a row or of the strip opens that person's profile instead.
 */
export function MessageScreen({ animationController }: MessageScreenProps) {
  const navigation = useAppNavigation();
  const isLoading = useTabScreenStart(animationController);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The box is as high as the screen, but the main frame's bar covers its bottom: the list ends
  // with that much blank so that its last row can scroll into view. The box lies over the tab's
  // space rather than in it, so that it cannot stretch the frame (on the web a page grows with
  // its content). The bar's height is known, so the screen needs no measuring pass after its
  // first layout, which would draw it a second time.
  const hiddenBelow = BOTTOM_BAR_HEIGHT + insets.bottom;

  // The same elements before and after the placeholders, so that showing them does not render
  // them again.
  const content = useMemo(() => {
    const openProfile = (userName: string, userImage: AssetPath) =>
      navigation.push('OtheProfileScreen', { userName, userImage });
    const openConversation = (messageData: MessageList) =>
      navigation.push('OpenMessageScreen', { messageData });
    return {
      plus: <Glyph icon={material('add')} size={30} color={colors.primary} />,
      strip: (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {contacts.map(({ name, picture }) => (
            <View key={name}>{customeColumn(name, picture, () => openProfile(name, picture))}</View>
          ))}
        </ScrollView>
      ),
      list: (
        <FlatList
          data={messageList}
          keyExtractor={(record) => record.userName}
          // Every row is its picture's height over its divider: with the rows' places known, the
          // list does not measure each row as it shows, one browser task per row.
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          contentContainerStyle={{ paddingBottom: hiddenBelow }}
          renderItem={({ item }) =>
            customRow(
              item,
              () => openConversation(item),
              () => openProfile(item.userName, item.userImage),
            )
          }
        />
      ),
    };
  }, [hiddenBelow, navigation]);

  return (
    <TabScreenFrame animationController={animationController}>
      <ScreenSwap isLoading={isLoading} style={styles.shown}>
        {(loading) => (
          <View style={[styles.box, { width, height }]}>
            <View style={[styles.header, { paddingTop: insets.top }]}>
              <View style={styles.plusRow}>
                <PlaceholderSwap
                  isLoading={loading}
                  placeholder={<View style={styles.plusPlaceholder} testID="plus-placeholder" aria-hidden />}
                >
                  {content.plus}
                </PlaceholderSwap>
              </View>
              <Text style={styles.title}>Messages</Text>
              <View style={styles.strip}>
                <PlaceholderSwap
                  isLoading={loading}
                  placeholder={
                    <Shimmer>
                      <View style={styles.stripRow} testID="contact-strip-placeholder">
                        {contacts.map(({ name }) => (
                          <View key={name}>{customeShimerColumn()}</View>
                        ))}
                      </View>
                    </Shimmer>
                  }
                >
                  {content.strip}
                </PlaceholderSwap>
              </View>
            </View>
            <View style={styles.list}>
              <PlaceholderSwap
                isLoading={loading}
                placeholder={
                  <ScrollView contentContainerStyle={{ paddingBottom: hiddenBelow }}>
                    <Shimmer>
                      <View testID="conversation-list-placeholder">
                        {SHIMMER_ROWS.map((n) => (
                          <View key={n}>{customShimerRow()}</View>
                        ))}
                      </View>
                    </Shimmer>
                  </ScrollView>
                }
              >
                {content.list}
              </PlaceholderSwap>
            </View>
          </View>
        )}
      </ScreenSwap>
    </TabScreenFrame>
  );
}

/** One person of the strip: the picture (its own tap target) with a green dot, and the name. */
function customeColumn(name: string, picture: AssetPath, onProfile: () => void) {
  return (
    <View style={styles.contact}>
      <View style={styles.contactStack}>
        <TapTarget
          onPress={onProfile}
          accessibilityLabel={`Profile of ${name}`}
          borderRadius={CONTACT_RADIUS}
        >
          <CircleAvatar image={picture} radius={CONTACT_RADIUS} />
        </TapTarget>
        <View style={styles.statusPlace}>
          <View style={styles.statusRing}>
            <View style={styles.statusDot} />
          </View>
        </View>
      </View>
      <Text style={styles.contactName}>{name}</Text>
    </View>
  );
}

/** Placeholder of a strip person: a larger disc than the picture's, the dot and a bar. */
function customeShimerColumn() {
  return (
    <View style={styles.contact}>
      <View style={styles.contactShimmerStack}>
        <ShimmerBlock style={styles.contactShimmerDisc} />
        <View style={styles.statusPlace}>
          <ShimmerBlock style={[StyleSheet.absoluteFill, styles.statusDisc]} />
          <ShimmerBlock style={styles.statusDotShape} />
        </View>
      </View>
      <ShimmerBlock style={styles.contactShimmerBar} />
    </View>
  );
}

/**
 * One conversation row. Its tap target lies under the texts and the picture's over them, rather
 * than one inside the other, so that screen readers reach the button, the texts and the picture
 * each on its own (a button folds what it holds into its name, and iOS its inner buttons too);
 * a tap on the picture opens only the profile.
 */
function customRow(record: MessageList, onOpen: () => void, onProfile: () => void) {
  const { userName, lastMessage, userImage, messageTime, unreadCount } = record;
  return (
    <View>
      <TapTarget
        onPress={onOpen}
        accessibilityLabel={`Conversation with ${userName}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.rowContent}>
        <View style={styles.row}>
          <View style={styles.rowPictureSlot} />
          <View style={styles.rowTexts}>
            <Text style={styles.rowName}>{userName}</Text>
            <View style={styles.rowMessageBox}>
              <Text style={styles.rowMessage} numberOfLines={2} ellipsizeMode="tail">
                {lastMessage}
              </Text>
            </View>
          </View>
          <View style={styles.flex} />
          <View style={styles.rowEnd}>
            <Text style={styles.rowTime}>{messageTime}</Text>
            <GradientFill gradient={accentGradient} style={styles.badge}>
              <Text style={styles.badgeCount}>{unreadCount}</Text>
            </GradientFill>
          </View>
        </View>
        {divider()}
      </View>
      <View style={styles.rowPictureLayer} pointerEvents="box-none">
        <TapTarget
          onPress={onProfile}
          accessibilityLabel={`Profile of ${userName}`}
          borderRadius={ROW_RADIUS}
        >
          <CircleAvatar image={userImage} radius={ROW_RADIUS} />
        </TapTarget>
      </View>
    </View>
  );
}

/** Placeholder of a conversation row, of the same outline. */
function customShimerRow() {
  return (
    <View>
      <View style={styles.row}>
        <ShimmerBlock style={styles.rowShimmerDisc} />
        <View style={styles.rowTexts}>
          <ShimmerBlock style={styles.rowShimmerName} />
          <ShimmerBlock style={styles.rowShimmerMessage} />
        </View>
        <View style={styles.flex} />
        <View style={styles.rowEnd}>
          <ShimmerBlock style={styles.rowShimmerTime} />
          <ShimmerBlock style={styles.badge} />
        </View>
      </View>
      <View style={styles.dividerStrip}>
        <ShimmerBlock style={[styles.dividerLine, styles.dividerShimmer]} />
      </View>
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

const messageList: readonly MessageList[] = [
  {
    userImage: 'assets/p3.jpg',
    userName: 'Perrin Vask',
    lastMessage: 'Thank You So Much',
    messageTime: '23 Mins',
    unreadCount: '2',
  },
  {
    userImage: 'assets/p1.jpg',
    userName: 'Hugo Brant',
    lastMessage: "You Know, I've Had Some Beers just Siiting in my fridge",
    messageTime: '2 Mins',
    unreadCount: '1',
  },
  {
    userImage: 'assets/p2.jpg',
    userName: 'Solenne Hart',
    lastMessage: 'Ok, See u then',
    messageTime: '20 Mins',
    unreadCount: '2',
  },
  {
    userImage: 'assets/p4.jpg',
    userName: 'Cassius Brook',
    // Two blanks between "in" and "movie", kept as written.
    lastMessage: 'Are You intersted in  movie? we can go out and have a dinner',
    messageTime: '1 Mins',
    unreadCount: '2',
  },
  {
    userImage: 'assets/p5.jpg',
    userName: 'Ilse Vo',
    lastMessage: 'Great! Love it.',
    messageTime: '20 Mins',
    unreadCount: '4',
  },
  {
    userImage: 'assets/p6.jpg',
    userName: 'Suvi Lund',
    lastMessage: 'Do you want to go out dinner tonight? we can go to the new',
    messageTime: '23 Mins',
    unreadCount: '2',
  },
  {
    userImage: 'assets/p7.jpg',
    userName: 'Odile Ku',
    lastMessage: 'Woo... Congrat!',
    messageTime: '15 Mins',
    unreadCount: '3',
  },
];

const contacts: readonly Contact[] = [
  { name: 'Perrin', picture: 'assets/p1.jpg' },
  { name: 'Hugo', picture: 'assets/p8.jpg' },
  { name: 'Solenne', picture: 'assets/p2.jpg' },
  { name: 'Cassius', picture: 'assets/p3.jpg' },
  { name: 'Tavin', picture: 'assets/p5.jpg' },
  { name: 'Ondra', picture: 'assets/p6.jpg' },
  { name: 'Pim', picture: 'assets/p8.jpg' },
];

/** The placeholder list has six rows, one fewer than the list. */
const SHIMMER_ROWS = [1, 2, 3, 4, 5, 6] as const;

const CONTACT_RADIUS = 24;
const CONTACT_SHIMMER_RADIUS = 30;
const ROW_RADIUS = 30;
const DIVIDER_HEIGHT = 16;
/** A conversation row: its picture is taller than its texts, and the divider lies below it. */
const ROW_HEIGHT = ROW_RADIUS * 2 + DIVIDER_HEIGHT;
const statusGreen = new HexColor('#4CAF50').toCss();

const bold = (size: number, color: string = colors.white) =>
  textStyle({ size, weight: 700, color, letterSpacing: 0.6 });

const styles = StyleSheet.create({
  shown: {
    flex: 1,
  },
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 10,
  },
  header: {
    flex: 1,
  },
  plusRow: {
    height: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  plusPlaceholder: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.placeholder,
  },
  title: bold(25),
  strip: {
    height: 75,
    marginTop: 10,
    overflow: 'hidden',
  },
  stripRow: {
    flexDirection: 'row',
  },
  contact: {
    alignItems: 'center',
    marginRight: 12,
  },
  contactStack: {
    width: CONTACT_RADIUS * 2,
    height: CONTACT_RADIUS * 2,
  },
  contactShimmerStack: {
    width: CONTACT_SHIMMER_RADIUS * 2,
    height: CONTACT_SHIMMER_RADIUS * 2,
  },
  contactShimmerDisc: {
    width: CONTACT_SHIMMER_RADIUS * 2,
    height: CONTACT_SHIMMER_RADIUS * 2,
    borderRadius: CONTACT_SHIMMER_RADIUS,
  },
  contactShimmerBar: {
    width: 50,
    height: 10,
  },
  statusPlace: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusDisc: {
    borderRadius: 8,
  },
  statusRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.disabledGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusDotShape: {
    width: 12,
    height: 12,
    borderRadius: 6,
  },
  statusDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: statusGreen,
  },
  contactName: {
    ...bold(12),
    marginTop: 2,
  },
  list: {
    flex: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Taps on the texts reach the row's tap target beneath them.
  rowContent: {
    pointerEvents: 'none',
  },
  rowPictureSlot: {
    width: ROW_RADIUS * 2,
    height: ROW_RADIUS * 2,
  },
  rowPictureLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    // The row above the divider strip, so the picture stays centred in it.
    bottom: 16,
    justifyContent: 'center',
  },
  rowTexts: {
    marginLeft: 10,
    alignItems: 'flex-start',
  },
  rowName: bold(16),
  rowMessageBox: {
    width: 190,
  },
  rowMessage: bold(10),
  rowEnd: {
    alignItems: 'flex-end',
  },
  rowTime: {
    ...bold(10, withOpacity(colors.white, 0.5)),
    marginBottom: 4,
  },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCount: bold(12),
  rowShimmerDisc: {
    width: ROW_RADIUS * 2,
    height: ROW_RADIUS * 2,
    borderRadius: ROW_RADIUS,
  },
  rowShimmerName: {
    width: 160,
    height: 13,
  },
  rowShimmerMessage: {
    width: 100,
    height: 13,
    marginTop: 6,
  },
  rowShimmerTime: {
    width: 30,
    height: 8,
    marginBottom: 4,
  },
  flex: {
    flex: 1,
  },
  // A 2-thick line in a 16-high strip, as every list divider of the app.
  dividerStrip: {
    height: DIVIDER_HEIGHT,
    justifyContent: 'center',
  },
  dividerLine: {
    height: 2,
    backgroundColor: withOpacity(colors.scaffold, 0.4),
  },
  dividerShimmer: {
    opacity: 0.4,
  },
});
