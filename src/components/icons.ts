// The app's icon families, each holding only the glyphs the app draws. A family's full glyph
// map (10 to 55 kB each) would otherwise ship in every bundle; a name left out of a list here
// does not type-check, and icons.test.tsx holds each code point to the library's own map.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentClass } from 'react';

/**
 * Each path is a literal because Metro resolves require calls while bundling and cannot follow a
 * computed path. The keys inside FontAwesome5 are the style names the icon set factory looks up,
 * so they must keep this spelling. Light and Regular name the same font file.
 */
const fonts = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  FontAwesome5: {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** The glyphs of each family the app draws, by name: code points of the family's font. */
export const glyphs = {
  AntDesign: {
    'arrow-left': 61718,
    close: 62512,
    'close-circle': 62513,
    down: 62554,
    home: 61903,
    logout: 62652,
    up: 62772,
  },
  FontAwesome: {
    calendar: 61555,
    'check-square-o': 61510,
    filter: 61616,
    home: 61461,
    key: 61572,
    lock: 61475,
    rupee: 61782,
    search: 61442,
    'square-o': 61590,
    ticket: 61765,
    user: 61447,
    'user-circle': 62141,
    'user-o': 62144,
  },
  FontAwesome5: {
    ad: 63041,
    'arrow-left': 61536,
    building: 61869,
    bus: 61959,
    'clipboard-check': 62572,
    'envelope-open-text': 63064,
    'file-alt': 61788,
    home: 61461,
    'id-card': 62146,
    key: 61572,
    lock: 61475,
    'map-marker-alt': 62405,
    'money-check-alt': 62781,
    plane: 61554,
    'share-alt': 61920,
    'times-circle': 61527,
    user: 61447,
    'user-alt': 62470,
    wallet: 62805,
  },
  Ionicons: {
    'arrow-back': 61735,
    'information-circle': 62360,
    'information-circle-outline': 62361,
    menu: 62545,
    newspaper: 62578,
    'newspaper-outline': 62579,
    notifications: 62581,
    wallet: 63013,
  },
  MaterialIcons: {
    'arrow-drop-down': 58821,
    'check-box': 59444,
    'check-box-outline-blank': 59445,
    email: 57534,
    home: 59530,
    'keyboard-arrow-right': 58133,
    'location-city': 59377,
    'lock-outline': 59545,
    map: 58715,
    person: 59389,
    'person-outline': 59391,
    phone: 57549,
    'pin-drop': 58718,
    public: 59403,
    visibility: 59636,
    'visibility-off': 59637,
  },
} as const;

/** The FontAwesome5 glyphs of each style, in the library's order of styles. */
const fontAwesome5Styles = {
  brands: [],
  regular: ['building', 'file-alt', 'id-card', 'times-circle', 'user'],
  solid: [
    'ad',
    'arrow-left',
    'building',
    'bus',
    'clipboard-check',
    'envelope-open-text',
    'file-alt',
    'home',
    'id-card',
    'key',
    'lock',
    'map-marker-alt',
    'money-check-alt',
    'plane',
    'share-alt',
    'times-circle',
    'user',
    'user-alt',
    'wallet',
  ],
} as const satisfies Record<string, readonly (keyof typeof glyphs.FontAwesome5)[]>;

/**
 * The glyph names of one family as a union: Names<'AntDesign'> is 'arrow-left' | 'close' and so
 * on. The intersection with string is there because keyof on a generic type may also include
 * numbers and symbols.
 */
type Names<F extends keyof typeof glyphs> = keyof (typeof glyphs)[F] & string;

/**
 * In these four calls the second argument is the family name under which the font file, the third,
 * is loaded and then used to draw the glyph. Map and font must belong together, since the same
 * name has different code points: home is 61903 in AntDesign, 61461 in FontAwesome and 59530 in
 * MaterialIcons. The accepted names are inferred from the map passed in.
 */
export const AntDesign = createIconSet(glyphs.AntDesign, 'anticon', fonts.AntDesign);
export const FontAwesome = createIconSet(glyphs.FontAwesome, 'FontAwesome', fonts.FontAwesome);
export const Ionicons = createIconSet(glyphs.Ionicons, 'ionicons', fonts.Ionicons);
export const MaterialIcons = createIconSet(glyphs.MaterialIcons, 'material', fonts.MaterialIcons);

/**
 * The flags choose a style for names that have several. Without one, the first style listing the
 * name is used: user is listed under regular and solid, so it is drawn regular unless solid is
 * set, while wallet is listed under solid alone and needs no flag.
 */
type FontAwesome5Props = IconProps<Names<'FontAwesome5'>> & {
  solid?: boolean;
  brand?: boolean;
  light?: boolean;
};
/**
 * The style lists decide which font file a name is drawn from, so a new glyph must be added both
 * to the map and to its styles. The last argument, false, selects the Free family name rather than
 * the Pro one. The cast is what limits the name prop to the glyphs above.
 */
export const FontAwesome5 = createFA5iconSet(
  glyphs.FontAwesome5,
  fontAwesome5Styles,
  fonts.FontAwesome5,
  false,
) as ComponentClass<FontAwesome5Props> & {
  /**
   * ComponentClass describes the props but not the statics of the set, so code that loads fonts
   * ahead of the first icon needs these two declared here.
   */
  font: Record<string, unknown>;
  loadFont: () => Promise<void>;
};
