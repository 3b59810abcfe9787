import { StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';
import { type EntryAnimation, TabScreenFrame } from '../widget/tabScreen';

// Stand-in tab until this screen is built: the tab frame on the background colour.
export function NotificationScreen({ animationController }: { animationController: EntryAnimation }) {
  return (
    <TabScreenFrame animationController={animationController}>
      <View style={styles.page} />
    </TabScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
