/*
 * Checks that the runner drops a task while another is pending and is free again after a rejection
 * or a synchronous throw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Deferred } from '@/lib/deferred';

import { useOneAtATime } from './use-one-at-a-time';

it('drops a task while the last one runs, and takes the next once it has ended, failed or not', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const first = new Deferred<void>();
  const task = jest.fn(() => first.promise);
  result.current(task);
  result.current(task);
  expect(task).toHaveBeenCalledTimes(1);

  // The async act lets the runner's rejection handler run, which clears its flag before the next
  // call.
  await act(async () => first.reject(new Error('falhou')));
  const second = jest.fn(() => Promise.resolve());
  result.current(second);
  expect(second).toHaveBeenCalledTimes(1);
});

it('a task that throws at once leaves the runner free', () => {
  const { result } = renderHook(() => useOneAtATime());
  expect(() =>
    result.current(() => {
      throw new Error('já');
    }),
  ).toThrow('já');
  // The runner cleared its flag before rethrowing, so this task starts without any wait.
  const next = jest.fn(() => Promise.resolve());
  result.current(next);
  expect(next).toHaveBeenCalledTimes(1);
});
