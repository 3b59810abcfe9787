import {
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageSource } from '../Constance/images';
import { colors, textStyle } from '../Constance/theme';
import { MAIN_FRAME_ROUTE, useAppNavigation } from '../routes';
import { CustomeButton } from '../widget/CustomeButton';
import { CustomeTextField } from '../widget/CustomeTextField';
import { Glyph, material } from '../widget/Glyph';
import { TapTarget } from '../widget/TapTarget';

/**
 * The login form over a full-screen picture. Nothing typed is read: "LOGIN" always opens the main
 * frame in this screen's place.
 */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The fields are five sixths of the width; this margin centres them under the left-aligned texts.
  const margin = (width - width / 1.2) / 2;

  return (
    // The open keyboard shrinks the visible area; the list then scrolls to reach every line.
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView
        contentInsetAdjustmentBehavior="never"
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        style={styles.page}
      >
        <ImageBackground
          source={imageSource('assets/Login2.jpg')}
          resizeMode="cover"
          style={{ width, height, paddingTop: insets.top }}
        >
          <TapTarget
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            borderRadius={20}
            style={styles.back}
          >
            <Glyph icon={material('arrow-back')} size={24} color={colors.white} />
          </TapTarget>
          <View style={[styles.form, { paddingHorizontal: margin }]}>
            <Text style={styles.title} accessibilityRole="header">
              Welcome back
            </Text>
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
          </View>
        </ImageBackground>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  back: {
    alignSelf: 'flex-start',
    padding: 8,
    marginTop: 8,
    marginLeft: 8,
  },
  form: {
    alignItems: 'flex-start',
    marginTop: 60,
  },
  title: textStyle({ size: 35, weight: 700, color: colors.white, letterSpacing: 0.6 }),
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
