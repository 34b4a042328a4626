/*
 * Checks the phone and web variants of the anti-fraud channel against one interface. The phone
 * variant is driven through a spy on the native module registry, which it consults at every call,
 * so a test can swap the module after the import. The web variant runs unmocked, and its calls are
 * read back from the recorder.
 */
import { TurboModuleRegistry } from 'react-native';

import { CLEARSALE_CHANNEL, type ClearsaleChannel, MissingClearsaleHandlerError } from './clearsale-channel';
import { recordedClearsaleCalls } from './recording-clearsale-channel';

// By file: the bare name is the web variant to the linter's resolver.
const { platformClearsaleChannel: phones } = require('./platform-clearsale-channel') as {
  platformClearsaleChannel: ClearsaleChannel;
};
const { platformClearsaleChannel: web } = require('./platform-clearsale-channel.web') as {
  platformClearsaleChannel: ClearsaleChannel;
};

afterEach(() => jest.restoreAllMocks());

/**
 * Only the channel's own name resolves to the given module. Other names get null, so a lookup
 * under a different name would end in the missing-handler error.
 */
function withNativeModule(module: object | null) {
  return jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === CLEARSALE_CHANNEL ? module : null) as never);
}

describe('the anti-fraud channel on the phones', () => {
  // The second module exists but has only the other method, so it exercises the check on the
  // method itself rather than the null lookup.
  it.each<[string, object | null]>([
    ['no module of that name', null],
    ['a module without the method', { submitSessionToClearsale: async () => null }],
  ])('fails as unanswered with %s', async (_, module) => {
    withNativeModule(module);
    await expect(phones.invokeMethod('startClearsaleSession', { appKey: 'k' })).rejects.toBeInstanceOf(
      MissingClearsaleHandlerError,
    );
  });

  it("calls the module's method with the argument map and hands back its reply or its error", async () => {
    const start = jest.fn(async () => 'session-1');
    const submit = jest.fn(async () => {
      throw new Error('vendor SDK failed');
    });
    withNativeModule({ startClearsaleSession: start, submitSessionToClearsale: submit });
    await expect(phones.invokeMethod('startClearsaleSession', { appKey: 'k' })).resolves.toBe('session-1');
    await expect(phones.invokeMethod('submitSessionToClearsale', { sessionId: 's' })).rejects.toThrow('vendor SDK failed');
    // One call each, with one argument each: the map must arrive whole, not spread into separate
    // values.
    expect([start.mock.calls, submit.mock.calls]).toEqual([[[{ appKey: 'k' }]], [[{ sessionId: 's' }]]]);
  });
});

it('the web answers as the module does and records every call', async () => {
  const first = await web.invokeMethod('startClearsaleSession', { appKey: 'k' });
  const second = await web.invokeMethod('startClearsaleSession', { appKey: 'k' });
  await expect(web.invokeMethod('submitSessionToClearsale', { sessionId: String(first) })).resolves.toBeNull();
  // Session ids are random, so only their form is checked: a string that is not empty and differs
  // between two starts.
  expect([typeof first, first === '' || first === second]).toEqual(['string', false]);
  expect(recordedClearsaleCalls().map((c) => [c.method, ...c.args])).toEqual([
    ['startClearsaleSession', { appKey: 'k' }],
    ['startClearsaleSession', { appKey: 'k' }],
    ['submitSessionToClearsale', { sessionId: first }],
  ]);
});
