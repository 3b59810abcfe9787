import { StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';
import { type EntryAnimation, TabScreenFrame } from '../widget/tabScreen';

// Stand-in until the Stories screen is built: the nested tab frame on the background colour.
export function StoriesScreen({ animationController }: { animationController: EntryAnimation }) {
  return (
    <TabScreenFrame animationController={animationController}>
      <View style={styles.page} />
    </TabScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
