// Both files on purpose: the linter resolves the bare name to the web variant too.
// eslint-disable-next-line import/no-duplicates
import * as Eager from './lazy-screens';
// eslint-disable-next-line import/no-duplicates
import * as Web from './lazy-screens.web';

// The web's chunks stand in for the phones' screens one for one; a screen missing from either
// list would draw the error screen on that platform only.
test('the web splits off the same screens that phones take whole', () => {
  expect(Object.keys(Web).sort()).toEqual(Object.keys(Eager).sort());
  for (const [name, screen] of Object.entries(Web)) {
    if (name !== 'prefetchScreens') expect((screen as { displayName?: string }).displayName).toBe(name);
  }
});
