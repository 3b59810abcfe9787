import type { ReactNode } from 'react';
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

import { type AssetPath, imageSource } from '../Constance/images';
import { colors, textStyle } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { Glyph, material } from './Glyph';
import { TapTarget } from './TapTarget';

export interface PicturePageProps {
  /** The full-screen picture behind the form. */
  image: AssetPath;
  /** The glyph at the top left that pops back: a back arrow or a close cross. */
  leave: 'Back' | 'Close';
  title: string;
  /** Dragging the page closes the keyboard. */
  dismissKeyboardOnDrag?: boolean;
  children: ReactNode;
}

/**
 * A form page of the sign-in flow: a scrolling page holding one screen-sized box with a picture,
 * the glyph that leads back, and the form under its 35-size title. The open keyboard shrinks the
 * visible area, and the page then scrolls to reach every line.
 */
export function PicturePage({
  image,
  leave,
  title,
  dismissKeyboardOnDrag = false,
  children,
}: PicturePageProps) {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The fields are five sixths of the width; this margin centres them under the left-aligned texts.
  const margin = (width - width / 1.2) / 2;

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView
        contentInsetAdjustmentBehavior="never"
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        style={styles.page}
      >
        <ImageBackground
          source={imageSource(image)}
          resizeMode="cover"
          style={{ width, height, paddingTop: insets.top }}
        >
          <TapTarget
            onPress={() => navigation.goBack()}
            accessibilityLabel={leave}
            borderRadius={20}
            style={styles.leave}
          >
            <Glyph
              icon={material(leave === 'Back' ? 'arrow-back' : 'close')}
              size={24}
              color={colors.white}
            />
          </TapTarget>
          <View style={[styles.form, { paddingHorizontal: margin }]}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {children}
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
  leave: {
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
});
