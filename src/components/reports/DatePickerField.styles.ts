/*
 * Gives the native and the web date field one shared look, so a change to the box or its texts
 * shows in both.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../constants/theme';

export const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  text: { flexShrink: 1, fontSize: 13, color: theme.colors.black },
  placeholder: { color: theme.colors.gray },
});
