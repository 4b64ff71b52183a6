import { StyleSheet } from 'react-native';

import { theme } from '../../constants/theme';

/** The page and the labelled boxed rows the transfer and beneficiary screens share. */
export const transferstyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { paddingBottom: 30 },
  bold: { fontWeight: 'bold', color: theme.colors.black },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: 'bold', width: '38%' },
  box: {
    width: '60%',
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
});
