/**
 * Holds the design values and joins four groups into `theme`. `fonts` is computed from `sizes`,
 * which must therefore stand before it, while `variable` writes out its own sizes and does not
 * follow them.
 */
const colors = {
  primary: '#09B6EF',
  secondary: '#1F72BE',
  tertiary: '#FFE358',
  black: '#000000',
  white: '#FFFFFF',
  gray: '#9DA3B4',
  gray2: '#F4F4F4',
  priamry1: '#09B6EF',
};

const sizes = {
  base: 16,
  font: 14,
  radius: 6,
  padding: 25,
  h1: 26,
  h2: 20,
  h3: 18,
  title: 18,
  header: 16,
  body: 14,
  caption: 12,
};

/**
 * Ready-made style objects: `fonts.h1` is `{ fontSize: 26 }`.
 */
const fonts = {
  h1: { fontSize: sizes.h1 },
  h2: { fontSize: sizes.h2 },
  h3: { fontSize: sizes.h3 },
  header: { fontSize: sizes.header },
  title: { fontSize: sizes.title },
  body: { fontSize: sizes.body },
  caption: { fontSize: sizes.caption },
};

/**
 * Mixes style objects, which are spread, with plain colour strings and icon sizes.
 */
const variable = {
  smallFontSize: { fontSize: 12 },
  baseFontSize: { fontSize: 14 },
  mediumFontSize: { fontSize: 16 },
  largeFontSize: { fontSize: 24 },
  smallIconSize: 24,
  mediumIconSize: 36,
  colorBlue: '#14103F',
  colorRed: '#bf002c',
  colorYellow: '#B9752A',
  textBlue: '#d58f44',
  textPrice: '#2EBBAC',
  textGrey: '#676768',
  bgGrey: '#d2d2d2',
  offWhite: '#f4f4f4',
  darkColor: '#404040',
  buttonBlue: '#120d3e',
  buttonRed: '#bf002c',
  bglightYellow: '#fddb99',
  bglightBlue: '#edeef3',
  bgRefund: '#027f03',
  bgNonRefund: '#e42526',
  f12: { fontSize: 12 },
  icon: { fontSize: 25, color: '#bd870e' },
};

/**
 * `as const` makes only the four group properties read-only for the compiler; the values inside
 * stay ordinary strings and numbers.
 */
export const theme = { colors, sizes, fonts, variable } as const;

/** Action buttons: a horizontal gradient with white bold text. */
export const actionGradient = ['#37E0FF', '#1F72BE'] as const;
/**
 * `as const` keeps the type a tuple of exactly two colours.
 */
export const cancelGradient = ['#622774', '#C53364'] as const;

/** Free fonts registered under the face names the styles use. */
export const fontFaces = {
  book: 'CircularStd-Book',
  medium: 'CircularStd-Medium',
  bold: 'CircularStd-Bold',
} as const;
