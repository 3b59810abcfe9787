import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, textStyle } from '../Constance/theme';
import { SLIDE_MS } from '../pageSlide';
import { MAIN_FRAME_ROUTE, useAppNavigation } from '../routes';
import { CustomeButton } from '../widget/CustomeButton';
import { CustomeTextField } from '../widget/CustomeTextField';
import { PicturePage } from '../widget/PicturePage';
import { TapTarget } from '../widget/TapTarget';

/**
 * The login form over a full-screen picture. Nothing typed is read: "LOGIN" always opens the main
 * frame in this screen's place.
 */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();

  // Set while the password reset covers this page without the main frame built under it.
  const dropped = useRef(false);

  // The main frame is built, out of view, once this page has slid in, and again once it has slid
  // back into view from the password reset: LOGIN then only shows it, and its placeholders and
  // entry start as it comes into view.
  useEffect(() => {
    let rebuild: ReturnType<typeof setTimeout> | undefined;
    const stopOpened = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) navigation.preload(MAIN_FRAME_ROUTE);
    });
    // The page closing over this one runs its own slide, of which this page hears nothing.
    const stopFocused = navigation.addListener('focus', () => {
      if (!dropped.current) return;
      dropped.current = false;
      // LOGIN within the slide has shown a main frame already, built at the tap.
      rebuild = setTimeout(() => {
        if (navigation.isFocused()) navigation.preload(MAIN_FRAME_ROUTE);
      }, SLIDE_MS);
    });
    return () => {
      stopOpened();
      stopFocused();
      clearTimeout(rebuild);
    };
  }, [navigation]);

  // The browser's history keeps the stack of each page it holds. The password reset's entry must
  // not hold the main frame built under this form: once LOGIN has shown that very frame, Forward
  // to the entry would bring it back as a frame built ahead of its showing, and the password reset
  // would slide in over an empty screen.
  const openPasswordReset = () => {
    navigation.dispatch((state) => {
      const withoutMainFrame: typeof state = {
        ...state,
        preloadedRoutes: state.preloadedRoutes.filter((route) => route.name !== MAIN_FRAME_ROUTE),
      };
      return CommonActions.reset(withoutMainFrame);
    });
    dropped.current = true;
    navigation.push('ForgotPasswordScreen');
  };

  return (
    <PicturePage image="assets/Login2.jpg" leave="Back" title="Welcome back">
      <Text style={styles.subtitle}>Login to your account</Text>
      <View style={styles.fields}>
        <CustomeTextField hint="Email" />
        <CustomeTextField hint="Password" isPassword />
      </View>
      <TapTarget
        onPress={() => navigation.replace(MAIN_FRAME_ROUTE)}
        opensPage
        accessibilityLabel="LOGIN"
        borderRadius={30}
      >
        <CustomeButton buttonText="LOGIN" />
      </TapTarget>
      <TapTarget
        onPress={openPasswordReset}
        accessibilityLabel="Forgot your Password?"
        style={[styles.forgot, { width: width / 1.2 }]}
      >
        <Text style={styles.forgotLabel}>Forgot your Password?</Text>
      </TapTarget>
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    ...textStyle({ size: 15, color: colors.white, letterSpacing: 0.6 }),
    marginTop: 8,
  },
  fields: {
    gap: 20,
    marginTop: 40,
    marginBottom: 30,
  },
  forgot: {
    marginTop: 10,
    paddingVertical: 10,
  },
  forgotLabel: {
    ...textStyle({ size: 15, color: colors.white, letterSpacing: 0.6 }),
    textAlign: 'center',
  },
});
