/*
 * Shows a large activity indicator in the middle of the space its parent gives it, taking all of
 * that space through flex.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appcolors } from '../constants/appcolors';

export default function MySpinner() {
  return (
    <View style={styles.fill} testID="MySpinner">
      <ActivityIndicator size="large" color={appcolors.colorHeader} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
