/*
 * Holds the hand-written brand table to the icon package it was taken from, then checks how one
 * glyph renders. The table test runs once per entry, so a brand added to the table is checked
 * without touching this code.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { BRAND_FAMILY, BrandGlyph, brandGlyphs, type BrandName } from './BrandGlyph';

describe('BrandGlyph', () => {
  it.each(Object.entries(brandGlyphs))(
    'draws %s at the code point of the icon set, in its brands face',
    (name, code) => {
      expect((glyphMap as Record<string, number>)[name]).toBe(code);
      expect(metadata.brands).toContain(name);
    },
  );

  it('draws the glyph in the brands face at its size and colour, hidden from assistive technology', () => {
    render(
      <BrandGlyph
        name={'twitter' satisfies BrandName}
        size={24}
        color="#FFFFFF"
        style={{ fontFamily: 'Other' }}
      />,
    );
    // The glyph is hidden from accessibility, so the query has to ask for hidden elements.
    const glyph = screen.getByText(String.fromCharCode(0xf099), { includeHiddenElements: true });
    // The caller's 'Other' family loses because the component puts its own glyph style last.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: BRAND_FAMILY,
      fontSize: 24,
      color: '#FFFFFF',
    });
    expect(glyph.props['aria-hidden']).toBe(true);
  });
});
