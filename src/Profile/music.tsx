import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, textStyle } from '../Constance/theme';

/**
 * The music view of the profile: the owner has no audio posts, so it says so at once. Unlike the
 * other views, its list keeps the top safe-area inset above its content.
 */
export function PlayMusicScreen() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingTop: insets.top }}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
    >
      <View style={styles.row}>
        <Text style={styles.text}>No Audio yet</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 100,
  },
  text: textStyle({ size: 18, weight: 700, color: colors.white, letterSpacing: 0.6 }),
});
