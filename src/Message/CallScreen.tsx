import { StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';

// Stand-in page until this screen is built: the background colour only.
export function CallScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
