/*
 * Draws a full-window picture with a row of two controls at the top and two rows of glyphs and
 * words at the bottom. The component keeps no state: the window size and safe-area insets set its
 * box, and the highlighted word is fixed by a constant. Control leaves it only through the
 * navigation object, either back to the page beneath or on to the settings.
 */
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageSource } from '../Constance/images';
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { Glyph, material } from '../widget/Glyph';
import { TapTarget } from '../widget/TapTarget';

const modes = ['Type', 'Live', 'Normal', 'Zoom', 'Focus'] as const;
/**
 * The type is the union of the words in `modes`, which `as const` keeps as literals. A word
 * missing from the list therefore fails to compile, rather than leaving the row with nothing
 * highlighted.
 */
const shownMode: (typeof modes)[number] = 'Normal';

/**
 * The camera screen. No camera is used: the viewfinder is a fixed picture, and apart from
 * closing and the settings its glyphs, shutter and mode words are pictures, not controls.
 */
export function CameraExampleHome() {
  const navigation = useAppNavigation();
  // Read through the hook, so a rotation or window resize renders the page again at its new size.
  const { width, height } = useWindowDimensions();
  // The insets become padding inside the picture's box: the rows keep clear of the system bars
  // while the picture still reaches the window's edges.
  const insets = useSafeAreaInsets();

  // The empty flexible view between the rows takes all the height left over, which holds the
  // controls and mode words at the bottom. Settings are pushed over this page, so going back from
  // them returns here.
  return (
    <ImageBackground
      source={imageSource('assets/b1.jpg')}
      resizeMode="cover"
      style={[{ width, height, paddingTop: insets.top, paddingBottom: insets.bottom }, styles.screen]}
    >
      <View style={styles.spread}>
        <TapTarget
          onPress={() => navigation.goBack()}
          accessibilityLabel="Close"
          borderRadius={20}
          style={styles.glyph}
        >
          <Glyph icon={material('close')} size={30} color={colors.white} />
        </TapTarget>
        <TapTarget
          onPress={() => navigation.push('SettingScreen')}
          accessibilityLabel="Settings"
          borderRadius={20}
          style={styles.glyph}
        >
          <Glyph icon={material('settings')} size={25} color={colors.white} />
        </TapTarget>
      </View>
      <View style={styles.flex} />
      <View style={[styles.spread, styles.controls]}>
        <Image source={imageSource('assets/p8.jpg')} resizeMode="cover" style={styles.thumbnail} />
        <Glyph icon={material('flash-on')} size={30} color={colors.white} />
        <View style={styles.shutterRing}>
          <View style={styles.shutter} />
        </View>
        <Glyph icon={material('swap-horizontal-circle')} size={30} color={colors.white} />
        <Glyph icon={material('brightness-7')} size={25} color={colors.white} />
      </View>
      <View style={[styles.spread, styles.modes]}>
        {modes.map((mode) => (
          <Text key={mode} style={mode === shownMode ? styles.modeShown : styles.mode}>
            {mode}
          </Text>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * The shutter is two nested circles, each with a radius of half its side: 60 centred in 80 leaves
 * a translucent ring 10 wide all round.
 */
const styles = StyleSheet.create({
  screen: {
    paddingHorizontal: 20,
  },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  glyph: {
    padding: 5,
    marginTop: 5,
  },
  flex: {
    flex: 1,
  },
  controls: {
    marginBottom: 20,
  },
  thumbnail: {
    width: 50,
    height: 50,
  },
  shutterRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withOpacity(colors.white, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
  },
  modes: {
    marginBottom: 30,
  },
  mode: textStyle({ size: 14, weight: 700, color: withOpacity(colors.white, 0.6), letterSpacing: 0.6 }),
  modeShown: textStyle({ size: 14, weight: 700, color: colors.white, letterSpacing: 0.6 }),
});
