import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../constants/theme';

/** The bookings tab: nothing to show yet. */
export default function MyBooking() {
  return <ScrollView style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.gray2 } });
