import { StyleSheet } from 'react-native';

import { theme } from '../../constants/theme';

/** The ad list's rows, alike on the ads a user watches and the ads a user placed. */
export const adstyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  row: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    marginHorizontal: 6,
    marginVertical: 4,
    padding: 8,
    gap: 10,
  },
  thumb: { backgroundColor: theme.colors.black },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', color: theme.colors.black },
});

/** A reply in the 2xx range whose body was not a success: the ad screens toast it as a connection error. */
export const isSuccessStatus = (status: number) => status >= 200 && status < 300;
