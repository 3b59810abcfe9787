import { useEffect, useRef } from 'react';
import {
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, textStyle, withOpacity } from '../Constance/theme';
import { BrandGlyph, type BrandName } from '../widget/BrandGlyph';
import { CoverPicture, pictureUri } from '../widget/CoverPicture';
import { CustomeButton } from '../widget/CustomeButton';
import { TapTarget } from '../widget/TapTarget';

const socialGlyphs: readonly { name: BrandName; label: string }[] = [
  { name: 'facebook-f', label: 'Log in with Facebook' },
  { name: 'twitter', label: 'Log in with Twitter' },
  { name: 'google-plus-g', label: 'Log in with Google' },
];

// Its own, rather than from the app's table of pictures, which would bring every picture's entry
// into the first screen's script.
const picture: ImageSourcePropType = require('../../assets/splash2.jpg');

/**
 * How long start-up holds the welcome screen for its picture at most: on a slow connection the
 * slogan comes first and the picture follows.
 */
export const PICTURE_WAIT_MS = 500;

/**
 * On the web, loads and decodes the picture while the app starts (the page has fetched it
 * already). Resolves once it is decoded, has failed, or `PICTURE_WAIT_MS` have passed: a screen
 * first drawn after that shows the picture in its first frame, where one drawn sooner would draw
 * itself a second time with the picture some frames later.
 */
export function prefetchPicture(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return new Promise((settle) => {
    const timer = setTimeout(settle, PICTURE_WAIT_MS);
    void loadPicture()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        settle();
      });
  });
}

/** The decoded picture, held so that the browser keeps it ready for the screen's first frame. */
const heldPictures = new Set<HTMLImageElement>();

async function loadPicture(): Promise<void> {
  const uri = pictureUri(picture);
  if (!uri) return;
  const image = document.createElement('img');
  image.src = uri;
  heldPictures.add(image);
  await image.decode();
}

/** The pages the welcome screen opens. */
export type WelcomeExit = 'LoginScreen' | 'RegistrationScreen';

export interface SplashScreenProps {
  onOpen: (page: WelcomeExit) => void;
  /** Called once the picture has loaded (or failed to) and the frame that shows it is drawn. */
  onPictureShown?: () => void;
  /** Told which way in has the keyboard focus, or none. */
  onFocusChange?: (page: WelcomeExit | undefined) => void;
  /** The way in to focus on mount: the one that had the focus on the screen this one replaces. */
  initialFocus?: WelcomeExit;
  /**
   * The safe area's bottom inset, which the stack's page passes on. The welcome screen that stands
   * before the stack, in a browser, is on a page that reaches under no notch or bar.
   */
  bottomInset?: number;
}

/** Calls `then` in a task after the frame now being drawn. */
function afterPaint(then: () => void) {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * The welcome screen: the slogan over a full-screen picture, with the ways in. It draws before the
 * navigator exists, so it reaches the pages through `onOpen`.
 */
export function SplashScreen({
  onOpen,
  onPictureShown,
  onFocusChange,
  initialFocus,
  bottomInset = 0,
}: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const login = useRef<View>(null);
  const signUp = useRef<View>(null);

  useEffect(() => {
    const target = initialFocus === 'LoginScreen' ? login : initialFocus ? signUp : undefined;
    target?.current?.focus?.();
    // Only the first mount takes the focus over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusProps = (page: WelcomeExit) => ({
    onFocus: () => onFocusChange?.(page),
    onBlur: () => onFocusChange?.(undefined),
  });

  return (
    <CoverPicture
      source={picture}
      style={{ width, height }}
      onLoadEnd={onPictureShown && (() => afterPaint(onPictureShown))}
    >
      <View style={styles.column}>
        <Text style={styles.slogan} accessibilityRole="header">
          Find New Friends Nearby
        </Text>
        <Text style={styles.blurb}>
          With milions of users all over the world,we gives you the ability to connect with people no matter
          where you are.
        </Text>
        <TapTarget
          ref={login}
          {...focusProps('LoginScreen')}
          onPress={() => onOpen('LoginScreen')}
          accessibilityLabel="Login"
          borderRadius={30}
          style={[styles.loginButton, { width: width / 1.2 }]}
        >
          <Text style={styles.loginLabel}>Login</Text>
        </TapTarget>
        <TapTarget
          ref={signUp}
          {...focusProps('RegistrationScreen')}
          onPress={() => onOpen('RegistrationScreen')}
          accessibilityLabel="Sign Up"
          borderRadius={30}
          style={styles.signUp}
        >
          <CustomeButton buttonText="Sign Up" />
        </TapTarget>
        <View style={styles.socialPanel} testID="social-panel">
          <Text style={styles.orLogIn}>or log in with</Text>
          <View style={styles.socialRow}>
            {socialGlyphs.map(({ name, label }) => (
              <TapTarget key={label} accessibilityLabel={label} borderRadius={16} style={styles.socialGlyph}>
                <BrandGlyph name={name} size={24} color={colors.white} />
              </TapTarget>
            ))}
          </View>
        </View>
        <View style={{ height: bottomInset + 16 }} />
      </View>
    </CoverPicture>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  slogan: {
    ...textStyle({ size: 45, weight: 700, color: colors.white, letterSpacing: 0.6 }),
    alignSelf: 'stretch',
    textAlign: 'left',
  },
  blurb: {
    ...textStyle({ size: 15, color: colors.white, letterSpacing: 0.6 }),
    alignSelf: 'stretch',
    textAlign: 'left',
    marginTop: 10,
    marginBottom: 30,
  },
  loginButton: {
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLabel: textStyle({ size: 17, weight: 700, color: colors.primary, letterSpacing: 0.6 }),
  signUp: {
    marginTop: 16,
    marginBottom: 24,
  },
  socialPanel: {
    width: 170,
    height: 150,
    borderRadius: 40,
    backgroundColor: withOpacity(colors.scaffold, 0.5),
    justifyContent: 'center',
  },
  orLogIn: {
    ...textStyle({ size: 14, color: withOpacity(colors.white, 0.4), letterSpacing: 0.6 }),
    textAlign: 'center',
    marginBottom: 16,
  },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  socialGlyph: {
    padding: 4,
  },
});
