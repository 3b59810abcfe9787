/*
 * Draws a call as one picture of the window's size with a column laid over it: name and time at
 * the top, a stretching blank, then a row of three discs. The conversation record arrives in the
 * route's params, and only its picture and name are read. The screen keeps no state of its own; a
 * new window size or new insets are what change its layout.
 */
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageSource } from '../Constance/images';
import { colors, textStyle } from '../Constance/theme';
import { type ScreenProps, useAppNavigation } from '../routes';
import { fa, Glyph, type IconGlyph, material } from '../widget/Glyph';
import { TapTarget } from '../widget/TapTarget';

/** The call time; nothing counts. */
const CALL_TIME = '00.28';
/**
 * Radii, which the styles double: the side discs are 50 across and the end button 70.
 */
const SIDE_RADIUS = 25;
/**
 * Shared by the end button's style and its TapTarget, so that both keep the same round outline.
 */
const END_RADIUS = 35;

/**
 * A voice call over the person's picture. Only the end-call button acts: it pops this screen,
 * which leads back to the message list, since the conversation replaced itself with the call.
 */
export function CallScreen({ route }: ScreenProps<'CallScreen'>) {
  const { userImage, userName } = route.params.messageData;
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // The picture runs to the window's edges and only the column keeps clear of the system bars: a
  // top inset of 47 gives 63 of padding. The spacer under the buttons does the same for the bottom
  // inset.
  const insets = useSafeAreaInsets();

  return (
    <ImageBackground source={imageSource(userImage)} resizeMode="cover" style={{ width, height }}>
      <View style={[styles.column, { paddingTop: insets.top + 16 }]}>
        <View style={styles.top}>
          <View>
            <Text style={styles.name}>{userName}</Text>
            <Text style={styles.time}>{CALL_TIME}</Text>
          </View>
          <View style={styles.addCall}>
            <View style={styles.addDisc}>
              <Glyph icon={material('add')} size={24} color={colors.bodyText} />
            </View>
            <Text style={styles.addLabel}>Add Call</Text>
          </View>
        </View>
        <View style={styles.flex} />
        <View style={styles.buttons}>
          {sideButton(material('mic'))}
          <TapTarget
            onPress={() => navigation.goBack()}
            accessibilityLabel="End call"
            borderRadius={END_RADIUS}
            style={styles.endCall}
          >
            <Glyph icon={fa('phone-alt', 'solid')} size={24} color={colors.white} />
          </TapTarget>
          {sideButton(material('camera-alt'))}
        </View>
        <View style={{ height: insets.bottom + 16 }} />
      </View>
    </ImageBackground>
  );
}

/** The microphone and camera discs: shown, not controls. */
function sideButton(icon: IconGlyph) {
  // A plain View without role or label, so assistive technology is not offered a button that does
  // nothing.
  return (
    <View style={styles.sideButton}>
      <Glyph icon={icon} size={24} color={colors.white} />
    </View>
  );
}

/**
 * Has to stand above the style sheet: StyleSheet.create calls it while the module loads, and a
 * const cannot be read before its own line has run.
 */
const bold = (size: number) => textStyle({ size, weight: 700, color: colors.white, letterSpacing: 0.6 });

/**
 * The column fills the picture's height, and the empty flex view between the top row and the
 * buttons takes what is left over, which holds the buttons at the bottom.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    paddingHorizontal: 16,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  name: bold(25),
  time: bold(16),
  addCall: {
    alignItems: 'center',
  },
  addDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: {
    ...bold(16),
    marginTop: 4,
  },
  flex: {
    flex: 1,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  sideButton: {
    width: SIDE_RADIUS * 2,
    height: SIDE_RADIUS * 2,
    borderRadius: SIDE_RADIUS,
    backgroundColor: colors.scaffold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endCall: {
    width: END_RADIUS * 2,
    height: END_RADIUS * 2,
    borderRadius: END_RADIUS,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
