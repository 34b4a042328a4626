/*
 * Registers one name twice with different readers: the first registration wins, and listing it
 * reads no text.
 */
import { registeredLicences, registerLicence } from './licences';

test('a licence is listed once, however often it is registered, and its text is read only when asked', async () => {
  const text = jest.fn(async () => 'OFL');
  registerLicence('Open Sans (test)', text);
  registerLicence('Open Sans (test)', async () => 'other');
  // The list is shared by the whole module, so the test looks only at its own name.
  const mine = registeredLicences().filter((e) => e.name === 'Open Sans (test)');
  expect(mine).toHaveLength(1);
  expect(text).not.toHaveBeenCalled();
  await expect(mine[0].text()).resolves.toBe('OFL');
});
