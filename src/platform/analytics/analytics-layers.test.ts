/*
 * Runs the Amplitude, Segment and Singular layers against the shared call recorder. The tests
 * cover when a call is recorded and settled, how a failure is set and cleared, which values are
 * masked in the record, and when attribution links reach their handler.
 */
import { recordedCalls } from '@/platform/recorder';

import { amplitude, AMPLITUDE_SDK } from './amplitude';
import { failSdkCalls, resetSdkFailures, SECRET_GIVEN } from './sdk-call';
import { segment, SEGMENT_SDK } from './segment';
import { deliverSingularLink, singular, SINGULAR_SDK, type SingularLinkParams } from './singular';

describe('in-house analytics layers', () => {
  it('record a call when it is made and resolve it later, or reject it when a test says so', async () => {
    let settled = false;
    const call = amplitude.setUserId('u1').then(() => {
      settled = true;
    });
    // Checked before any await: the record is made during the call itself, while its promise is
    // still pending.
    expect(recordedCalls(AMPLITUDE_SDK)).toEqual([{ sdk: AMPLITUDE_SDK, method: 'setUserId', args: ['u1'] }]);
    expect(settled).toBe(false);
    await call;

    const error = new Error('rejected');
    failSdkCalls(AMPLITUDE_SDK, 'setUserId', error);
    await expect(amplitude.setUserId('u2')).rejects.toBe(error);
    // The failure is tied to one method, so another method of the same SDK still resolves.
    await expect(amplitude.logEvent('other')).resolves.toBeUndefined();
    resetSdkFailures();
    await expect(amplitude.setUserId('u3')).resolves.toBeUndefined();
  });

  it('keep keys and secrets out of the record', async () => {
    await amplitude.init('0123456789abcdef0123456789abcdef');
    await segment.configure({
      writeKey: 'WRITEKEYWRITEKEYWRITEKEYWRITEKEY',
      trackApplicationLifecycleEvents: true,
      amplitudeIntegrationEnabled: true,
      appsflyerIntegrationEnabled: false,
      debug: false,
    });
    await singular.start({
      apiKey: 'api',
      secret: 'shh',
      skAdNetworkEnabled: true,
      manualSkanConversionManagement: false,
      singularLinksHandler: () => {},
    });
    const text = JSON.stringify(recordedCalls());
    // "api" is matched with its quotes, because the bare letters also occur in the field name
    // apiKey.
    expect(text).not.toMatch(/0123456789abcdef|WRITEKEY|"api"|shh/);
    expect(recordedCalls(SEGMENT_SDK)[0].args[0]).toMatchObject({ writeKey: SECRET_GIVEN, appsflyerIntegrationEnabled: false });
    // The handler given at start is absent here, so the record holds plain settings and no
    // function.
    expect(recordedCalls(SINGULAR_SDK)[0].args[0]).toEqual({
      apiKey: SECRET_GIVEN,
      secret: SECRET_GIVEN,
      skAdNetworkEnabled: true,
      manualSkanConversionManagement: false,
    });
  });

  it('hand attribution links to the handler given at start, and drop them before', async () => {
    const links: SingularLinkParams[] = [];
    // This test's handler is not registered yet. The final check expects the second link alone,
    // which shows that an early one is not kept for later delivery.
    deliverSingularLink({ deeplink: 'bexo://app/early' });
    await singular.start({
      apiKey: '',
      secret: '',
      skAdNetworkEnabled: true,
      manualSkanConversionManagement: false,
      singularLinksHandler: (params) => links.push(params),
    });
    deliverSingularLink({ deeplink: 'bexo://app/home', isDeferred: false });
    expect(links).toEqual([{ deeplink: 'bexo://app/home', isDeferred: false }]);
  });
});
