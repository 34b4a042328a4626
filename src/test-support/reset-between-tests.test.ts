/*
 * Checks that process-wide state does not cross from one test to the next. The first test dirties
 * the platform layers and the toast target, and the second reads each of them back at its starting
 * value. Run alone, the second has no leftovers to detect, so the two belong together.
 */
import { getNavigatorContext, setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { amplitude } from '@/platform/analytics/amplitude';
import { failSdkCalls } from '@/platform/analytics/sdk-call';
import { segment, SEGMENT_SDK } from '@/platform/analytics/segment';
import { deliverSingularLink, singular } from '@/platform/analytics/singular';
import { cloudMessaging, deliverForegroundMessage, setCloudMessagingTokens } from '@/platform/cloud-messaging/cloud-messaging';
import { crashReporting, recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';
import { recordedCalls } from '@/platform/recorder';

// The two tests run in order: the second sees nothing of what the first left behind.
const heard = jest.fn();

test('a test leaves calls, failures, handlers, tokens, options and a toast target behind', async () => {
  await crashReporting.recordError(new Error('left behind'));
  failSdkCalls('amplitude', 'logEvent');
  // The same mock listens for messages here and for links below, so one assertion in the next test
  // covers both handlers.
  cloudMessaging.onMessage(heard);
  setCloudMessagingTokens({ token: 't' });
  await singular.start({
    apiKey: 'k',
    secret: 's',
    skAdNetworkEnabled: false,
    manualSkanConversionManagement: false,
    singularLinksHandler: heard,
  });
  await segment.setDefaultOptions({ integrations: { all: false } });
  setNavigatorContext({ showSnackBar: () => {} });
  // Makes sure something was recorded; otherwise the empty list expected next would prove nothing.
  expect(recordedCalls().length).toBeGreaterThan(0);
});

test('the next one starts from none of it', async () => {
  expect(recordedCalls()).toEqual([]);
  expect(recordedCrashReports()).toEqual([]);
  // The same SDK and method as the failure set above, so one left over would surface here.
  await expect(amplitude.logEvent('e')).resolves.toBeUndefined();
  await deliverForegroundMessage({ data: {} });
  deliverSingularLink({ deeplink: 'zoruzazuz://home' });
  expect(heard).not.toHaveBeenCalled();
  expect(await cloudMessaging.getToken()).toBeUndefined();
  // The default options are read through a fresh call, as the earlier records are cleared: its
  // third argument must not carry the `integrations` set before.
  await segment.track('e');
  expect(recordedCalls(SEGMENT_SDK).at(-1)?.args[2]).toEqual({});
  expect(getNavigatorContext()).toBeUndefined();
});
