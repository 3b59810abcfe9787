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
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CustomeButton } from '../widget/CustomeButton';
import { CustomeTextField } from '../widget/CustomeTextField';
import { Glyph, material } from '../widget/Glyph';
import { TapTarget } from '../widget/TapTarget';

/**
 * The password reset form. No link is ever sent: "SEND" only shows its ripple, and the close glyph
 * leads back to the login screen.
 */
export function ForgotPasswordScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const margin = (width - width / 1.2) / 2;

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView
        contentInsetAdjustmentBehavior="never"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        style={styles.page}
      >
        <ImageBackground
          source={imageSource('assets/forgot.jpg')}
          resizeMode="cover"
          style={{ width, height, paddingTop: insets.top }}
        >
          <TapTarget
            onPress={() => navigation.goBack()}
            accessibilityLabel="Close"
            borderRadius={20}
            style={styles.close}
          >
            <Glyph icon={material('close')} size={24} color={colors.white} />
          </TapTarget>
          <View style={[styles.form, { paddingHorizontal: margin }]}>
            <Text style={styles.title} accessibilityRole="header">
              Forgot password
            </Text>
            <Text style={styles.message}>
              Please enter your email adrress. You will receive a link to create a new password via email.
            </Text>
            <View style={styles.field}>
              <CustomeTextField hint=" Your Email" />
            </View>
            <TapTarget accessibilityLabel="SEND" borderRadius={30}>
              <CustomeButton buttonText="SEND" />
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
  close: {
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
  message: {
    ...textStyle({ size: 15, color: withOpacity(colors.white, 0.9), letterSpacing: 0.6 }),
    marginTop: 10,
  },
  field: {
    marginTop: 40,
    marginBottom: 30,
  },
});
