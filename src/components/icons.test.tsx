/*
 * Holds the trimmed icon families of icons.ts to the full ones of the library. Every name listed
 * in glyphs is rendered through both components by drawn, which reduces the result to glyph, font
 * family and weight, and the two must be equal. FontAwesome5 gets cases of its own because its
 * font also depends on a style, and the font maps are compared last.
 */
import LibraryAntDesign from '@expo/vector-icons/AntDesign';
import LibraryFontAwesome from '@expo/vector-icons/FontAwesome';
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import LibraryIonicons from '@expo/vector-icons/Ionicons';
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AntDesign, FontAwesome, FontAwesome5, glyphs, Ionicons, MaterialIcons } from './icons';

type AnyIcon = ComponentType<{ name: string; size?: number; solid?: boolean }>;

/**
 * it.each spreads a tuple into the family name (printed for %s), the app's component and the
 * library's.
 */
const families: [keyof typeof glyphs, AnyIcon, AnyIcon][] = [
  ['AntDesign', AntDesign as AnyIcon, LibraryAntDesign as AnyIcon],
  ['FontAwesome', FontAwesome as AnyIcon, LibraryFontAwesome as AnyIcon],
  ['FontAwesome5', FontAwesome5 as AnyIcon, LibraryFontAwesome5 as AnyIcon],
  ['Ionicons', Ionicons as AnyIcon, LibraryIonicons as AnyIcon],
  ['MaterialIcons', MaterialIcons as AnyIcon, LibraryMaterialIcons as AnyIcon],
];

/** What an icon draws: its glyph and the font family it asks for. */
function drawn(Icon: AnyIcon, props: { name: string; solid?: boolean }) {
  const { UNSAFE_getByType, unmount } = render(<Icon {...props} size={20} />);
  const text = UNSAFE_getByType(Text);
  // The style may be a nested array, so it is merged before single fields are read.
  const { fontFamily, fontWeight } = StyleSheet.flatten(text.props.style);
  const shown = { glyph: text.props.children, fontFamily, fontWeight };
  unmount();
  return shown;
}

describe('the app icon families', () => {
  it.each(families)('%s draws each listed glyph as the full family does', (family, Ours, Full) => {
    const names = Object.keys(glyphs[family]);
    // An emptied family would skip the loop below and pass with nothing compared.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect({ name, ...drawn(Ours, { name }) }).toEqual({ name, ...drawn(Full, { name }) });
    }
  });

  it('FontAwesome5 keeps its styles: a solid-only glyph, and one asked for in solid', () => {
    // wallet is listed as solid only, user as both regular and solid, so the cases cover a style
    // chosen from the lists and one chosen by prop.
    for (const props of [{ name: 'wallet' }, { name: 'user' }, { name: 'user', solid: true }]) {
      expect(drawn(FontAwesome5 as AnyIcon, props)).toEqual(
        drawn(LibraryFontAwesome5 as AnyIcon, props),
      );
    }
  });

  it.each(families)('%s loads the same font file under the same name', (_family, Ours, Full) => {
    const font = (icon: AnyIcon) => (icon as unknown as { font: object }).font;
    expect(font(Ours)).toEqual(font(Full));
  });
});
