import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, textStyle } from '../Constance/theme';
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

  // The main frame is built, out of view, once this page has slid in: LOGIN then only shows it,
  // and its placeholders and entry start as it comes into view.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        if (!e.data.closing) navigation.preload(MAIN_FRAME_ROUTE);
      }),
    [navigation],
  );

  return (
    <PicturePage image="assets/Login2.jpg" leave="Back" title="Welcome back">
      <Text style={styles.subtitle}>Login to your account</Text>
      <View style={styles.fields}>
        <CustomeTextField hint="Email" />
        <CustomeTextField hint="Password" isPassword />
      </View>
      <TapTarget
        onPress={() => navigation.replace(MAIN_FRAME_ROUTE)}
        accessibilityLabel="LOGIN"
        borderRadius={30}
      >
        <CustomeButton buttonText="LOGIN" />
      </TapTarget>
      <TapTarget
        onPress={() => navigation.push('ForgotPasswordScreen')}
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
