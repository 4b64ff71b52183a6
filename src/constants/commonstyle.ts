/*
 * Defines two style sheets: a general one for headers, sign-in, buttons and text, and one for the
 * labelled form card of the payment screens. The first takes its named colours from `appcolors`,
 * the second from `theme`, and both also contain literal colours, so a change to one palette does
 * not reach both sheets. In a payment row the label takes 38% and the input 60% of the width;
 * `space-between` turns the remaining 2% into the gap, so widening one means narrowing the other.
 */
import { StyleSheet } from 'react-native';

import { appcolors } from './appcolors';
import { theme } from './theme';

/**
 * Entries with a single property, such as `whiteText` or `textAlignCenter`, can be laid over
 * another in a style array, where the later one wins: `[h2Bold, whiteText]` stays bold at 32 and
 * turns white. `inputRound` has a translucent background, the last two digits `a6` being the alpha
 * (166 of 255, about 65%). `dontdo` takes its element out of the layout, so no empty space is
 * left.
 */
export const commonstyle = StyleSheet.create({
  inputRound: { backgroundColor: '#ffffffa6', marginBottom: 15 },
  inputBold16: { fontSize: 16, fontWeight: 'bold' },
  marginTopAnd: { marginTop: 0 },
  whiteText: { color: '#fff' },
  blackText: { color: '#000' },
  Header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  headerImg: { width: 120, height: 40, resizeMode: 'contain' },
  loginHeader: { alignItems: 'center', marginVertical: 20 },
  h2: { fontSize: 32 },
  h2Bold: { fontSize: 32, fontWeight: 'bold' },
  h6: { fontSize: 12 },
  loginCard: { margin: 15, padding: 15, borderRadius: 6, backgroundColor: '#fff' },
  loginMedia: { flexDirection: 'row', justifyContent: 'center' },
  mediaImg: { width: 40, height: 40 },
  Google: { flexDirection: 'row', alignItems: 'center', borderColor: '#eb4335', borderWidth: 1 },
  GoogleText: { color: '#eb4335' },
  GoogleLogo: { color: '#eb4335' },
  Facebook: { flexDirection: 'row', alignItems: 'center', borderColor: '#3b5998', borderWidth: 1 },
  FacebookText: { color: '#3b5998' },
  FacebookLogo: { color: '#3b5998' },
  Button: { backgroundColor: appcolors.buttonBlue, minWidth: 150, borderRadius: 2 },
  label: { color: '#3b83e3' },
  textAlignRight: { textAlign: 'right' },
  textAlignLeft: { textAlign: 'left' },
  textAlignCenter: { textAlign: 'center' },
  loaderContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  searchDeatils: { padding: 10 },
  searchItem: { paddingVertical: 5 },
  dontdo: { display: 'none' },
  itemCaption: { fontSize: 12, color: appcolors.colorThemePrimary, fontWeight: 'bold' },
  itemText: { fontSize: 16, color: appcolors.textBlue },
});

/** The labelled-row form card of the wallet payment screens (add fund, purchase, fee activation). */
export const paymentform = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  card: { margin: 16, padding: 16, borderRadius: 10, backgroundColor: '#FFFFFF' },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 16,
    color: theme.colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  label: { width: '38%', fontWeight: 'bold', color: theme.colors.black },
  input: {
    width: '60%',
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 5,
    paddingHorizontal: 8,
    color: theme.colors.black,
  },
  submit: { marginTop: 8 },
  spinner: { marginTop: 12 },
});
