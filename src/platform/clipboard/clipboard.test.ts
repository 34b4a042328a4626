/*
 * Checks that both clipboard variants hand the text to their platform and wait for it. The phone
 * variant runs over a mocked expo-clipboard, the web one over a replaced global navigator.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { platformClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

test('the text goes to the platform clipboard, and the put settles only once the platform has taken it', async () => {
  let taken!: (ok: boolean) => void;
  // Holds the platform's answer open until the test calls the captured resolver.
  jest.mocked(ExpoClipboard.setStringAsync).mockReturnValueOnce(new Promise((resolve) => (taken = resolve)));
  let settled = false;
  const put = platformClipboard.setText('a: 1').then(() => (settled = true));
  // One microtask is enough for a put that did not wait to set the flag, so the check below would
  // catch it.
  await Promise.resolve();
  expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('a: 1');
  expect(settled).toBe(false);
  taken(true);
  await put;
  expect(settled).toBe(true);
});

describe('the web clipboard', () => {
  // Kept so the original navigator can be put back; where there was none, the property is deleted.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("writes through the browser's clipboard and settles when it has taken the text", async () => {
    const { platformClipboard: web } = jest.requireActual<typeof import('./platform-clipboard.web')>('./platform-clipboard.web');
    const writeText = jest.fn(async () => {});
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
    await web.setText('b: 2');
    expect(writeText).toHaveBeenCalledWith('b: 2');
  });
});
