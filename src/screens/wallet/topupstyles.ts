import { StyleSheet } from 'react-native';

import { theme } from '../../constants/theme';

/** The top-up screen and its steps. */
export const topupstyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  card: { margin: 12, padding: 16, borderRadius: 10, backgroundColor: theme.colors.white },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 14,
    color: theme.colors.black,
  },
  thanks: { color: theme.colors.primary },
  subheading: { fontSize: 16, fontWeight: 'bold', marginBottom: 10, color: theme.colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 14 },
  plan: {
    minHeight: 130,
    padding: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
  },
  planTitle: { color: theme.colors.white, fontWeight: 'bold', fontSize: 16 },
  planPrice: { color: theme.colors.white, fontWeight: 'bold', fontSize: 18, marginVertical: 6 },
  planFeatures: {
    color: theme.colors.white,
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
  },
  select: { marginTop: 8, paddingVertical: 8 },
  line: { marginBottom: 10, color: theme.colors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { width: '40%', fontWeight: 'bold', color: theme.colors.black },
  selector: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 5,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 8 },
  reviewButtons: { marginHorizontal: 12, marginBottom: 12 },
  button: { minWidth: 130, paddingHorizontal: 18 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
    gap: 8,
  },
  rule: { height: 1, backgroundColor: theme.colors.black, marginVertical: 8 },
  bold: { fontWeight: 'bold', color: theme.colors.black },
  centred: { textAlign: 'center', marginBottom: 10 },
  held: { marginHorizontal: 12, color: '#DD1C1C', fontWeight: 'bold', textAlign: 'center' },
  dashboard: { marginTop: 16 },
});
