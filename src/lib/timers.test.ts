/*
 * Drives the debouncer and the throttle on a fake clock, fresh for each test, so the edges of
 * their delays can be checked to the millisecond. The process-wide ones are also checked for being
 * reset between uses and for following a clock installed after they were made.
 */
import { Debouncer, processDebouncer, processThrottle, resetProcessTimers, Throttle } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  test('runs only the last call, once, a full delay after it', () => {
    const d = new Debouncer(400);
    const calls: string[] = [];
    d.run(() => calls.push('a'));
    jest.advanceTimersByTime(399);
    d.run(() => calls.push('b'));
    // The second call at 399 ms restarted the wait, so it is due at 799; this stops at 798.
    jest.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['b']);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['b']);
  });

  test('flush runs the held call at once and only once; cancel drops it', () => {
    const d = new Debouncer(700);
    const calls: string[] = [];
    d.run(() => calls.push('a'));
    d.flush();
    jest.advanceTimersByTime(1000);
    d.run(() => calls.push('b'));
    expect(d.isPending).toBe(true);
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect([calls, d.isPending]).toEqual([['a'], false]);
  });
});

test('Throttle lets a call through on the leading edge and none within the interval', () => {
  let now = 1000;
  const t = new Throttle(400, () => now);
  const calls: number[] = [];
  expect(t.run(() => calls.push(1))).toBe(true);
  now += 399;
  expect(t.run(() => calls.push(2))).toBe(false);
  // Now 400 ms have passed since the call that ran. The refused call at 399 did not restart the
  // interval.
  now += 1;
  expect(t.run(() => calls.push(3))).toBe(true);
  expect(calls).toEqual([1, 3]);
});

test('resetProcessTimers drops pending process-wide calls and throttle windows', () => {
  const d = processDebouncer(100);
  const t = processThrottle(10_000);
  const calls: string[] = [];
  d.run(() => calls.push('late'));
  t.run(() => calls.push('first'));
  resetProcessTimers();
  // The clock has not moved since 'first', so this runs only because the reset forgot that call.
  t.run(() => calls.push('again'));
  jest.advanceTimersByTime(200);
  expect(calls).toEqual(['first', 'again']);
});

test('a process-wide throttle reads the clock of the moment, so one made under an earlier fake clock follows a later one', () => {
  const t = processThrottle(400);
  // Swaps the clock after the throttle is made. A `Date.now` kept from the first clock would miss
  // the 400 ms advanced on the second.
  jest.useRealTimers();
  jest.useFakeTimers();
  const calls: number[] = [];
  t.run(() => calls.push(1));
  jest.advanceTimersByTime(400);
  t.run(() => calls.push(2));
  expect(calls).toEqual([1, 2]);
});
