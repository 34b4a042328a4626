/*
 * Tests the anti-fraud session service over a recording channel that can be scripted to reply or
 * to fail. A test drives `init` and `submitSession`, then reads back two records: the calls that
 * reached the channel and the reports that reached crash reporting. Together they show when a
 * session is opened, when it is given up and which failures keep it.
 */
import { MissingClearsaleHandlerError } from '@/platform/clearsale/clearsale-channel';
import { RecordingClearsaleChannel, recordedClearsaleCalls } from '@/platform/clearsale/recording-clearsale-channel';
import { recordedCrashReports } from '@/platform/crash-reporting/crash-reporting';

import { ClearsaleService } from './clearsale-service';

/**
 * The service does not export its two reasons, so they are repeated here; a change of wording has
 * to be made in both places.
 */
const START_FAILED = 'The APP could not start a clearsale session';
const SUBMIT_FAILED = 'The APP could not submit a clearsale session';

let channel: RecordingClearsaleChannel;
let service: ClearsaleService;

// A new service per test starts with no session held and no start under way.
beforeEach(() => {
  channel = new RecordingClearsaleChannel();
  service = new ClearsaleService(channel);
});

/**
 * Flattens a recorded call to the method name followed by its arguments, so one `toEqual` checks
 * calls, arguments and order.
 */
const calls = () => recordedClearsaleCalls().map((c) => [c.method, ...c.args]);
const reports = () => recordedCrashReports().map((r) => [r.reason, r.fatal]);

describe('ClearsaleService', () => {
  it('submits nothing while no session is held: the empty text, no channel call', async () => {
    await expect(service.submitSession()).resolves.toBe('');
    expect(calls()).toEqual([]);
  });

  it('opens a session once with the app key, hands its id to one order and then holds none', async () => {
    channel.replyWith('startClearsaleSession', 'session-1');
    await service.init('app-key');
    // A session is held by now, so `init` returns before it looks at the key: 'other-key' never
    // reaches the channel.
    await service.init('other-key');
    expect(calls()).toEqual([['startClearsaleSession', { appKey: 'app-key' }]]);

    await expect(service.submitSession()).resolves.toBe('session-1');
    await expect(service.submitSession()).resolves.toBe('');
    expect(calls()).toEqual([
      ['startClearsaleSession', { appKey: 'app-key' }],
      ['submitSessionToClearsale', { sessionId: 'session-1' }],
    ]);
    expect(reports()).toEqual([]);
  });

  it('opens one session when a second init comes while the first start is under way', async () => {
    channel.replyWith('startClearsaleSession', 'session-1');
    // Both calls are made before either is awaited, so the second finds the pending start and gets
    // that same promise.
    await Promise.all([service.init('k'), service.init('k')]);
    expect(calls()).toEqual([['startClearsaleSession', { appKey: 'k' }]]);
    await expect(service.submitSession()).resolves.toBe('session-1');
  });

  it('opens a new session once the last one was submitted', async () => {
    // No reply is scripted, so the ids are the recording channel's own; the test asks only that
    // they are not empty and differ.
    await service.init('k');
    const first = await service.submitSession();
    await service.init('k');
    const second = await service.submitSession();
    expect([first, second].every((id) => id !== '')).toBe(true);
    expect(second).not.toBe(first);
  });

  // The first three replies are not strings and fail the service's type check, which throws a
  // TypeError; in the last two the channel call itself fails. Both ways end in the same catch.
  it.each<[string, (c: RecordingClearsaleChannel) => void]>([
    ['a null reply', (c) => c.replyWith('startClearsaleSession', null)],
    ['a number', (c) => c.replyWith('startClearsaleSession', 42)],
    ['a map', (c) => c.replyWith('startClearsaleSession', { sessionId: 's' })],
    ['a channel error', (c) => c.failWith('startClearsaleSession', new Error('vendor SDK failed'))],
    ['no handler', (c) => c.failWith('startClearsaleSession', new MissingClearsaleHandlerError('startClearsaleSession'))],
  ])('a failed start (%s) is reported with the start reason and leaves no session', async (_, script) => {
    script(channel);
    await expect(service.init('k')).resolves.toBeUndefined();
    const [report] = recordedCrashReports();
    expect(reports()).toEqual([[START_FAILED, false]]);
    expect(report.error).toBeInstanceOf(Error);
    expect(report.stack).toEqual(expect.any(String));

    await expect(service.submitSession()).resolves.toBe('');
    // The pending start was cleared although it failed, so a later `init` asks the channel again.
    channel.replyWith('startClearsaleSession', 'session-2');
    await service.init('k');
    await expect(service.submitSession()).resolves.toBe('session-2');
  });

  it('takes an empty reply as no session, without a report: the next init asks again', async () => {
    // An empty text is still a string, so it passes the type check and is stored, but it is also
    // the mark for no session held. The second `init` therefore starts again.
    channel.replyWith('startClearsaleSession', '');
    await service.init('k');
    await service.init('k');
    expect(calls()).toEqual([
      ['startClearsaleSession', { appKey: 'k' }],
      ['startClearsaleSession', { appKey: 'k' }],
    ]);
    expect(reports()).toEqual([]);
    await expect(service.submitSession()).resolves.toBe('');
  });

  it('keeps the session after a failed submission: init opens none, the next order submits it again', async () => {
    channel.replyWith('startClearsaleSession', 'session-1');
    channel.failWith('submitSessionToClearsale');
    await service.init('k');
    // The failure returns the empty text before the held id is cleared, which is why 'session-1'
    // is still there below.
    await expect(service.submitSession()).resolves.toBe('');
    expect(reports()).toEqual([[SUBMIT_FAILED, false]]);

    await service.init('k');
    // Replaces the failure scripted above. The service waits for this reply but does not read it:
    // the order gets the held id, not 'ignored'.
    channel.replyWith('submitSessionToClearsale', 'ignored');
    await expect(service.submitSession()).resolves.toBe('session-1');
    expect(calls()).toEqual([
      ['startClearsaleSession', { appKey: 'k' }],
      ['submitSessionToClearsale', { sessionId: 'session-1' }],
      ['submitSessionToClearsale', { sessionId: 'session-1' }],
    ]);
  });

  it('is one service for the process; on a phone without the native module a start is only reported', async () => {
    // The shared service is built over the platform channel, so the scripted channel from
    // `beforeEach` plays no part here.
    const shared = ClearsaleService.instance;
    expect(ClearsaleService.instance).toBe(shared);
    await expect(shared.init('k')).resolves.toBeUndefined();
    expect(recordedCrashReports().map((r) => [r.reason, (r.error as Error).name])).toEqual([
      [START_FAILED, 'MissingClearsaleHandlerError'],
    ]);
    await expect(shared.submitSession()).resolves.toBe('');
  });
});
