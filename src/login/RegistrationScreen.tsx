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

interface RegistrationField {
  hint: string;
  isPassword?: boolean;
}

/** The form's entries, top to bottom; all take plain text on the ordinary keyboard. */
const registrationFields: readonly RegistrationField[] = [
  { hint: 'UserName' },
  { hint: 'Email' },
  { hint: 'Phone' },
  { hint: 'Date of birth' },
  { hint: 'Password', isPassword: true },
];

/**
 * The sign-up form over a fixed full-screen picture; only the form scrolls. Nothing typed is read:
 * "SING UP" always leads on to the notification switches.
 */
export function RegistrationScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const margin = (width - width / 1.2) / 2;

  return (
    // The scaffold fill shows under the picture until the picture is drawn.
    <ImageBackground
      source={imageSource('assets/register.jpg')}
      resizeMode="cover"
      style={[styles.box, { width, height }]}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          contentInsetAdjustmentBehavior="never"
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          style={styles.fill}
          contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 20 }}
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
              Create an account
            </Text>
            <View style={styles.fields}>
              {registrationFields.map(({ hint, isPassword }) => (
                <CustomeTextField key={hint} hint={hint} isPassword={isPassword} />
              ))}
            </View>
            <TapTarget
              onPress={() => navigation.replace('TurnNotificationOnorOff')}
              accessibilityLabel="SING UP"
              borderRadius={30}
            >
              <CustomeButton buttonText="SING UP" />
            </TapTarget>
            <Text style={[styles.terms, { width: width / 1.2 }]}>
              By clicking Sign up you agree to the following Terms and conditions without reservation
            </Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.scaffold,
  },
  fill: {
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
    marginTop: 30,
  },
  title: textStyle({ size: 35, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  fields: {
    gap: 16,
    marginTop: 30,
    marginBottom: 30,
  },
  terms: {
    ...textStyle({
      size: 10,
      weight: 700,
      color: withOpacity(colors.white, 0.4),
      letterSpacing: 0.6,
      height: 1.5,
    }),
    textAlign: 'center',
    marginTop: 20,
  },
});
