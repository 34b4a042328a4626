import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoveZozizOviziRaru1Vavavi } from './asset-image';

// Jest hoists this call above the imports, so the component already gets the mocked lookup when it
// loads.
jest.mock('./asset-registry', () => {
  const assets: Record<string, unknown> = {
    'assets/images/banner.png': { kind: 'bitmap', source: 11, width: 200, height: 100 },
    'assets/images/legacy.SVG': { kind: 'bitmap', source: 12, width: 40, height: 40 },
    'assets/icons/pix.svg': { kind: 'vector', xml: '<svg viewBox="0 0 10 20"></svg>', width: 10, height: 20 },
  };
  return { findAppAsset: (path: string) => assets[path] };
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RoveZozizOviziRaru1Vavavi', () => {
  it.each([
    ['assets/icons/pix.svg', 'vector'],
    ['assets/images/legacy.SVG', 'bitmap'],
    ['assets/images/banner.png', 'bitmap'],
  ])('draws %s as a %s (the extension test is case-sensitive)', (assetPath, kind) => {
    render(<RoveZozizOviziRaru1Vavavi assetPath={assetPath} />);
    expect(screen.getByTestId(`asset-image-${kind}`)).toBeTruthy();
    // Looking for the other kind as well proves that just one renderer was used.
    expect(screen.queryByTestId(`asset-image-${kind === 'vector' ? 'bitmap' : 'vector'}`)).toBeNull();
  });

  it('keeps the natural size, or scales to the width keeping proportions, clipped to the radius', () => {
    render(<RoveZozizOviziRaru1Vavavi assetPath="assets/images/banner.png" />);
    expect(styleOf('asset-image')).toMatchObject({ width: 200, height: 100, borderRadius: 0, overflow: 'hidden' });
    screen.rerender(<RoveZozizOviziRaru1Vavavi assetPath="assets/icons/pix.svg" width={30} radius={8} />);
    // The natural size is 10 by 20, so a width of 30 gives a height of 30 * 20 / 10 = 60.
    expect(styleOf('asset-image')).toMatchObject({ width: 30, height: 60, borderRadius: 8, overflow: 'hidden' });
  });

  it('draws nothing for a path that is not shipped', () => {
    // Mutes console warnings, since the component reports a missing asset through devWarn.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<RoveZozizOviziRaru1Vavavi assetPath="assets/images/missing.png" />);
    expect(screen.queryByTestId('asset-image')).toBeNull();
  });
});
