/*
 * Draws a stream page from the values its route carries plus a fixed list of comments. The outer
 * scroll view holds a picture exactly one window in size, and a padded column is laid over it.
 * Flexible empty views take up the spare room, so the host row stays at the top while the
 * comments, the heart and the entry row sit at the bottom. Each entry of the list passes through a
 * helper that builds its bubble. The component keeps no state of its own, and leaving goes through
 * the navigation hook.
 */
import { Fragment } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AssetPath, imageSource } from '../Constance/images';
import { accentGradient, colors, textStyle, theme, withOpacity } from '../Constance/theme';
import { type ScreenProps, useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { fa, Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { TapTarget } from '../widget/TapTarget';

/**
 * Entries carry no id, and the list holds two identical ones, so nothing in an entry can serve as
 * a unique React key. The list is keyed by index instead, which holds up as long as it is neither
 * reordered nor edited while shown.
 */
interface StreamComment {
  image: AssetPath;
  name: string;
  comment: string;
}

/** The same comments show under every stream. */
const streamComments: readonly StreamComment[] = [
  { image: 'assets/p8.jpg', name: 'orla fenwick', comment: 'Awesome. Loveit' },
  { image: 'assets/p10.jpg', name: 'Fennick Yardle', comment: 'Wow... So pretty!' },
  { image: 'assets/p5.jpg', name: 'perrin Yardle', comment: 'Ohh, its look fab' },
  { image: 'assets/p10.jpg', name: 'Fennick Yardle', comment: 'Wow... So pretty!' },
];

/**
 * Serves as both the placeholder and the accessibility label, so the field still has a spoken name
 * once typing has replaced the placeholder.
 */
const COMMENT_HINT = 'Write a comment...';

/**
 * One live stream over the whole screen: its picture behind the host, the comments and the
 * comment field. Nothing is sent: the field keeps what is typed until the screen closes.
 */
export function LiveStream({ route }: ScreenProps<'LiveStream'>) {
  // Whoever opens this page must pass params: they are destructured without a fallback, so
  // undefined params would throw here. Both texts are shown exactly as given, with no formatting
  // of the time.
  const { userName, userImage, streamImage, streamTime } = route.params;
  const navigation = useAppNavigation();
  // Read through the hook so that a rotation or window resize renders again with new numbers. The
  // picture needs this explicit height: inside a scroll view, flex has no fixed height to fill,
  // and the spacer between host row and comments would collapse.
  const { width, height } = useWindowDimensions();
  // Added to the column's padding rather than to the picture, which therefore reaches under the
  // system bars. With a top inset of 47 the host row starts at 57; with a bottom inset of 34 the
  // entry row ends 54 above the edge.
  const insets = useSafeAreaInsets();

  // Automatic inset adjustment is off because the column already adds the insets; iOS would
  // otherwise shift the content a second time. The "handled" setting lets a tap on a control work
  // while the keyboard is open, instead of being spent on closing it. The inner comment list needs
  // nestedScrollEnabled to scroll inside this one on Android.
  return (
    <ScrollView
      style={styles.page}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      keyboardShouldPersistTaps="handled"
    >
      <ImageBackground source={imageSource(streamImage)} resizeMode="cover" style={{ width, height }}>
        <View style={[styles.column, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 20 }]}>
          <View style={styles.hostRow}>
            <CircleAvatar image={userImage} radius={30} />
            <View style={styles.hostText}>
              <Text style={styles.hostName}>{userName}</Text>
              <Text style={styles.streamTime}>{streamTime}</Text>
            </View>
            <View style={styles.flex} />
            <TapTarget
              onPress={() => navigation.goBack()}
              accessibilityLabel="Close"
              borderRadius={16}
              style={styles.close}
            >
              <Glyph icon={material('close')} size={20} color={colors.bodyText} />
            </TapTarget>
          </View>
          <View style={styles.flex} />
          <View style={styles.middleRow}>
            <View style={styles.commentsPart}>
              <GradientFill gradient={accentGradient} style={styles.sharePill}>
                <Glyph icon={fa('mars', 'solid')} size={18} color={colors.white} />
                <Text style={styles.shareText}>Share with friends</Text>
              </GradientFill>
              <View style={styles.commentWindow}>
                {/* A tab stop, so that the keyboard can scroll the comments: they hold no control. */}
                <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} tabIndex={0}>
                  <View style={styles.commentColumn}>
                    {streamComments.map(({ image, name, comment }, i) => (
                      <Fragment key={i}>{customeContainer(image, name, comment)}</Fragment>
                    ))}
                  </View>
                </ScrollView>
              </View>
            </View>
            <View style={styles.heartPart}>
              <Image
                source={imageSource('assets/heart.png')}
                resizeMode="cover"
                style={styles.heart}
                accessibilityIgnoresInvertColors
              />
            </View>
          </View>
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              placeholder={COMMENT_HINT}
              placeholderTextColor={colors.bodyText}
              accessibilityLabel={COMMENT_HINT}
              cursorColor={theme.textCursorColor}
              selectionColor={theme.textCursorColor}
              multiline={false}
              numberOfLines={1}
            />
            {/* Sending is not offered: the button only shows its ripple. */}
            <TapTarget accessibilityLabel="Send" borderRadius={30}>
              <GradientFill gradient={accentGradient} style={styles.send}>
                <Glyph icon={material('send')} size={20} color={colors.white} />
              </GradientFill>
            </TapTarget>
          </View>
        </View>
      </ImageBackground>
    </ScrollView>
  );
}

/**
 * A plain function called during render, not a component, so the caller supplies the key through a
 * Fragment, and a hook used here would belong to LiveStream. The name and comment are both
 * strings: swapping them at the call would still compile.
 */
function customeContainer(image: AssetPath, name: string, comment: string) {
  return (
    <View style={styles.bubble}>
      <CircleAvatar image={image} radius={25} />
      <View style={styles.bubbleText}>
        <Text style={styles.commenter}>{name}</Text>
        <Text style={styles.comment}>{comment}</Text>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The share pill, margin and comment window add up to 40 + 10
 * + 150 = 200, the heart's height. Four bubbles with gaps need 4 × 60 + 3 × 10 = 270, so 120
 * scrolls out of the window. At a window width of 390 the middle row has 360, split 3 to 2 into
 * 216 and 144, which narrows the 235 bubble to 216. The 43 send button leaves 1 above and below in
 * the 45 row, matching its right padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  column: {
    flex: 1,
    alignItems: 'flex-start',
    paddingHorizontal: 15,
  },
  flex: {
    flex: 1,
  },
  hostRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
  hostText: {
    alignItems: 'flex-start',
    marginLeft: 10,
    gap: 4,
  },
  hostName: textStyle({ size: 15, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  streamTime: textStyle({ size: 13, weight: 700, color: withOpacity(colors.white, 0.8), letterSpacing: 0.6 }),
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginBottom: 15,
  },
  commentsPart: {
    flex: 3,
    alignItems: 'flex-start',
  },
  sharePill: {
    width: 200,
    maxWidth: '100%',
    height: 40,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: textStyle({ size: 15, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  commentWindow: {
    height: 150,
    alignSelf: 'stretch',
    marginTop: 10,
  },
  commentColumn: {
    alignItems: 'flex-start',
    gap: 10,
  },
  bubble: {
    width: 235,
    // Narrowed to the comment window when the screen is too small for it.
    maxWidth: '100%',
    height: 60,
    borderRadius: 30,
    backgroundColor: withOpacity(colors.background, 0.8),
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 5,
  },
  bubbleText: {
    width: 130,
    // Narrows with a narrowed bubble instead of running under the heart.
    flexShrink: 1,
    alignItems: 'flex-start',
    marginLeft: 8,
  },
  commenter: textStyle({ size: 13, weight: 700, color: withOpacity(colors.white, 0.4), letterSpacing: 0.6 }),
  comment: {
    ...textStyle({ size: 15, weight: 700, color: colors.white, letterSpacing: 0.6 }),
    textAlign: 'justify',
  },
  heartPart: {
    flex: 2,
    height: 200,
  },
  heart: {
    width: '100%',
    height: 200,
  },
  inputRow: {
    width: 280,
    height: 45,
    borderRadius: 30,
    backgroundColor: colors.canvas,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 1,
  },
  input: {
    ...textStyle({ size: 15, color: colors.bodyText, letterSpacing: 0.6 }),
    flex: 1,
    padding: 0,
    minWidth: 0,
  },
  send: {
    width: 43,
    height: 43,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
