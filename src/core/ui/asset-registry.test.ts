/*
 * Walks the whole registry to check the extension, kind and size rules that the image component
 * relies on.
 */
import { APP_ASSETS, findAppAsset } from './asset-registry';

it('registers every asset under a path whose extension matches how it is drawn', () => {
  const entries = Object.entries(APP_ASSETS);
  expect(entries.length).toBeGreaterThan(0);
  for (const [path, asset] of entries) {
    // Comparing pairs puts the offending path in the failure message.
    expect([path, asset.kind]).toEqual([path, path.endsWith('.svg') ? 'vector' : 'bitmap']);
    expect(asset.width).toBeGreaterThan(0);
    expect(asset.height).toBeGreaterThan(0);
  }
  expect(findAppAsset('toString')).toBeUndefined();
});
