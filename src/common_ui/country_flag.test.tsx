/*
 * Checks that a flag path leads to the bundled picture of its country, and that an unknown country
 * leaves the circle empty.
 */
import { render, screen } from '@testing-library/react-native';

import { CountryFlag, flagAssetFor } from './country_flag';
import { flagAssets } from './flag_assets';

describe('flagAssetFor', () => {
  it.each([
    ['flags/ua.png', 'UA'],
    ['flags/gb.png', 'GB'],
    ['https://img.nalvi.ua/flags/md.png', 'MD'],
  ])('gives %s the picture of %s', (uri, iso) => {
    // Without this, a country missing from flagAssets would pass below as undefined equal to
    // undefined.
    expect(flagAssetFor(uri)).toBeDefined();
    expect(flagAssetFor(uri)).toBe(flagAssets[iso]);
  });

  // zz is well formed but has no picture; the others don't fit the pattern at all.
  it.each(['flags/zz.png', 'flags/.png', 'flags/ukr.png', 'ua.svg'])(
    'gives %s no picture',
    (uri) => {
      expect(flagAssetFor(uri)).toBeUndefined();
    },
  );
});

describe('CountryFlag', () => {
  it('draws the picture inside the circle of a known country and an empty circle otherwise', () => {
    const { toJSON, rerender } = render(<CountryFlag flagUri="flags/ua.png" />);
    expect(screen.getByTestId('flag-UA')).toBeOnTheScreen();
    // contentFit stands in the tree only with the Image, so it tells whether a picture is drawn.
    expect(JSON.stringify(toJSON())).toContain('"contentFit":"cover"');

    rerender(<CountryFlag flagUri="flags/zz.png" />);
    expect(screen.getByTestId('flag-ZZ')).toBeOnTheScreen();
    expect(JSON.stringify(toJSON())).not.toContain('"contentFit"');
  });
});
