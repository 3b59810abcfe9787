import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, withOpacity } from '../Constance/theme';
import { CustomeButton } from '../widget/CustomeButton';
import { CustomeTextField } from '../widget/CustomeTextField';
import { PicturePage } from '../widget/PicturePage';
import { TapTarget } from '../widget/TapTarget';

/**
 * The password reset form. No link is ever sent: "SEND" only shows its ripple, and the close glyph
 * leads back to the login screen.
 */
export function ForgotPasswordScreen() {
  return (
    <PicturePage image="assets/forgot.jpg" leave="Close" title="Forgot password" dismissKeyboardOnDrag>
      <Text style={styles.message}>
        Please enter your email adrress. You will receive a link to create a new password via email.
      </Text>
      <View style={styles.field}>
        <CustomeTextField hint=" Your Email" />
      </View>
      <TapTarget accessibilityLabel="SEND" borderRadius={30}>
        <CustomeButton buttonText="SEND" />
      </TapTarget>
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  message: {
    ...textStyle({ size: 15, color: withOpacity(colors.white, 0.9), letterSpacing: 0.6 }),
    marginTop: 10,
  },
  field: {
    marginTop: 40,
    marginBottom: 30,
  },
});
