import { useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accentGradient,
  colors,
  diagonalAccentGradient,
  textStyle,
  theme,
  withOpacity,
} from '../Constance/theme';
import { type ScreenProps, useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { GradientIcon } from '../widget/GredianIcon';
import { TapTarget } from '../widget/TapTarget';

/** One message of the fixed exchange; `gap` puts 14 of space before it. */
interface Bubble {
  readonly side: 'in' | 'out';
  readonly text: string;
  readonly gap: boolean;
}

const INPUT_BAR_HEIGHT = 60;
const HINT = 'Type something here...';

/**
 * One conversation: the person in the header, the same fixed exchange for everyone, and an input
 * bar whose text stays in the field. The phone glyph replaces this screen with the call.
 */
export function OpenMessageScreen({ route }: ScreenProps<'OpenMessageScreen'>) {
  const { messageData } = route.params;
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Only whether the field is empty is kept: the hint is drawn in its own style, not the typed one.
  const [fieldEmpty, setFieldEmpty] = useState(true);

  return (
    // A page of the screen's height, whatever its content (on the web a page grows with its
    // content); the bar and the end of the list move above the on-screen keyboard.
    <KeyboardAvoidingView behavior="padding" style={[styles.page, { height }]}>
      <View style={styles.flex}>
        <View style={[styles.header, { width, paddingTop: insets.top }]}>
          <TapTarget
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            borderRadius={18}
            style={styles.back}
          >
            <Glyph icon={material('arrow-back-ios')} size={22} color={colors.white} />
          </TapTarget>
          <CircleAvatar image={messageData.userImage} radius={25} />
          <Text style={styles.name}>{messageData.userName}</Text>
          <View style={styles.flex} />
          <TapTarget
            onPress={() => navigation.replace('CallScreen', { messageData })}
            accessibilityLabel="Call"
            borderRadius={15}
          >
            <GradientIcon icon={material('phone')} size={25} gradient={diagonalAccentGradient} />
          </TapTarget>
          <GradientIcon icon={material('search')} size={25} gradient={diagonalAccentGradient} />
        </View>
        <View style={styles.dividerStrip}>
          <View style={styles.dividerLine} />
        </View>
        <ScrollView
          style={styles.flex}
          // The input bar lies over the list's bottom; the blank lets the last bubbles scroll above it.
          contentContainerStyle={[styles.exchange, { paddingBottom: INPUT_BAR_HEIGHT + 10 }]}
          keyboardShouldPersistTaps="handled"
          // A tab stop, so that the keyboard can scroll the exchange: it holds no control.
          tabIndex={0}
        >
          {exchange.map((bubble, i) => (
            <View key={i} style={bubble.gap && styles.gap}>
              {bubble.side === 'in'
                ? customeText1(bubble.text, MESSAGE_TIME, width)
                : customeText2(bubble.text, MESSAGE_TIME, width)}
            </View>
          ))}
        </ScrollView>
        <View style={styles.inputBar}>
          <View style={styles.field}>
            {fieldEmpty && (
              <View
                style={styles.hintLayer}
                pointerEvents="none"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                <Text style={styles.hint} numberOfLines={1}>
                  {HINT}
                </Text>
              </View>
            )}
            <TextInput
              style={styles.input}
              accessibilityLabel={HINT}
              onChangeText={(text) => setFieldEmpty(text.length === 0)}
              cursorColor={theme.textCursorColor}
              selectionColor={theme.textCursorColor}
              multiline={false}
              numberOfLines={1}
            />
          </View>
          <View style={styles.flex} />
          <TapTarget accessibilityLabel="Send" borderRadius={18}>
            <GradientIcon icon={material('send')} size={30} gradient={diagonalAccentGradient} />
          </TapTarget>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** An incoming message: a white box half the screen wide, its bottom-left corner square. */
function customeText1(text: string, time: string, screenWidth: number) {
  return (
    <View style={styles.incoming}>
      <View style={[styles.incomingBox, { width: screenWidth / 2 }]}>
        <Text style={styles.incomingText}>{text}</Text>
      </View>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/** An outgoing message: an accent box half the screen wide at the right, its bottom-right corner square. */
function customeText2(text: string, time: string, screenWidth: number) {
  return (
    <View style={styles.outgoing}>
      <GradientFill gradient={accentGradient} style={[styles.outgoingBox, { width: screenWidth / 2 }]}>
        <Text style={styles.outgoingText}>{text}</Text>
      </GradientFill>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

const MESSAGE_TIME = '20.01 pm';

const exchange: readonly Bubble[] = [
  { side: 'in', text: 'hiii', gap: false },
  { side: 'out', text: 'hiii', gap: true },
  { side: 'in', text: 'How Are You ? How was the Day? why are not seen from some days', gap: false },
  // Ends in a blank, as written.
  { side: 'out', text: 'i m fine ', gap: true },
  { side: 'out', text: 'i m busy in some work', gap: true },
  { side: 'in', text: 'oky', gap: false },
  { side: 'out', text: 'hum', gap: true },
  { side: 'in', text: 'say new', gap: false },
  { side: 'out', text: 'nothing', gap: true },
  { side: 'in', text: 'whats about you', gap: false },
  { side: 'out', text: 'good', gap: true },
];

const bold = (size: number, color: string = colors.white) =>
  textStyle({ size, weight: 700, color, letterSpacing: 0.6 });

const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  back: {
    padding: 6,
    marginRight: 4,
  },
  name: {
    ...bold(20),
    marginLeft: 10,
  },
  flex: {
    flex: 1,
  },
  dividerStrip: {
    height: 16,
    justifyContent: 'center',
  },
  dividerLine: {
    height: 2,
    backgroundColor: withOpacity(colors.scaffold, 0.4),
  },
  exchange: {
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  gap: {
    marginTop: 14,
  },
  incoming: {
    alignItems: 'flex-start',
  },
  incomingBox: {
    backgroundColor: withOpacity(colors.white, 0.9),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    borderBottomLeftRadius: 0,
    padding: 10,
  },
  incomingText: bold(13, colors.bodyText),
  outgoing: {
    alignItems: 'flex-end',
  },
  outgoingBox: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 0,
    padding: 10,
  },
  outgoingText: bold(13),
  time: {
    ...bold(13, withOpacity(colors.white, 0.3)),
    marginTop: 4,
  },
  inputBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: INPUT_BAR_HEIGHT,
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  field: {
    width: 300,
    // On a phone narrower than the field and the send glyph, the field gives way.
    flexShrink: 1,
    height: 40,
    borderRadius: 30,
    backgroundColor: colors.scaffold,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  hintLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  hint: bold(15),
  input: {
    ...textStyle({}, 'subtitle1'),
    padding: 0,
    height: 40,
  },
});
