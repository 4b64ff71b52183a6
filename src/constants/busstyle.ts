/*
 * Builds the style sheet for a search panel, its result rows, filters and footer, taking font
 * sizes and most named colours from `theme.variable`.
 */
import { StyleSheet } from 'react-native';

import { theme } from './theme';

/**
 * The entries come in two shapes: font sizes are small style objects and must be spread, colours
 * are strings and are assigned. `...v.baseFontSize` thus puts in `fontSize: 14`.
 */
const v = theme.variable;

/**
 * `icon` is handed over whole, so its size and colour are both changed in the theme.
 */
export const busstyle = StyleSheet.create({
  searchPanel: { backgroundColor: v.offWhite, padding: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  resultRow: { backgroundColor: '#fff', padding: 12, borderBottomColor: v.bgGrey, borderBottomWidth: 1 },
  resultPrice: { ...v.mediumFontSize, color: v.textPrice, fontWeight: 'bold' },
  resultName: { ...v.baseFontSize, color: v.colorBlue },
  resultMuted: { ...v.smallFontSize, color: v.textGrey },
  sortBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: v.buttonBlue, padding: 8 },
  sortText: { ...v.smallFontSize, color: '#fff' },
  filterHeader: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, backgroundColor: v.bglightBlue },
  accordionHeader: { padding: 10, backgroundColor: v.bglightYellow },
  accordionBody: { padding: 10, backgroundColor: '#fff' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, backgroundColor: v.darkColor },
  footerText: { ...v.baseFontSize, color: '#fff' },
  refund: { color: v.bgRefund },
  nonRefund: { color: v.bgNonRefund },
  icon: v.icon,
});
