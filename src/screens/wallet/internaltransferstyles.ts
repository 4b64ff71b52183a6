import { StyleSheet } from 'react-native';

import { paymentform } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';

/** The internal transfer's segments, cards and rows. */
export const transferstyles = StyleSheet.create({
  ...paymentform,
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#FFFFFF' },
  segmentActive: { backgroundColor: theme.colors.primary },
  segmentText: { fontWeight: 'bold', color: theme.colors.primary, fontSize: 13 },
  segmentTextActive: { color: '#FFFFFF' },
  // a tighter card and heading than the other payment forms, under the segments
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 12,
    color: theme.colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
});
