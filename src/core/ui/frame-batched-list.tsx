import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { VirtualizedList, type VirtualizedListProps } from 'react-native';

import { cancelAfterFrame, runAfterFrame } from './frame-queue';

/** What the list's own low-priority window updates go through. */
interface WindowBatcher {
  schedule(): void;
  dispose(options?: { abort: boolean }): void;
}

/**
 * Runs `callback` once on a coming animation frame however often it is scheduled, sharing the
 * frames' budget with every other list. Frames keep coming while the customer scrolls, where
 * idle time does not.
 */
export class FrameBatcher implements WindowBatcher {
  private readonly task = () => this.callback();

  constructor(private readonly callback: () => void) {}

  schedule(): void {
    runAfterFrame(this.task);
  }

  /** Drops a pending run; runs it now instead unless `abort`. */
  dispose({ abort }: { abort: boolean } = { abort: false }): void {
    if (cancelAfterFrame(this.task) && !abort) this.callback();
  }
}

interface ListInternals {
  _updateCellsToRenderBatcher?: unknown;
  _updateCellsToRender?: unknown;
}

const isBatcher = (x: unknown): x is WindowBatcher =>
  typeof x === 'object' &&
  x !== null &&
  typeof (x as WindowBatcher).schedule === 'function' &&
  typeof (x as WindowBatcher).dispose === 'function';

/**
 * The web list moves its window (which cells are mounted) after a delay and then in the browser's
 * idle time, which a wheel or touch scroll and a busy machine starve: the list stays blank, or
 * is slow to draw the items a page added. Its updates run right after the next frame instead, in
 * the queue every list shares. Lists that schedule otherwise (the native one uses a plain timer)
 * are left as they are.
 */
export function moveWindowOnFrames(list: object): void {
  const internals = list as ListInternals;
  const current = internals._updateCellsToRenderBatcher;
  const update = internals._updateCellsToRender;
  if (current instanceof FrameBatcher || !isBatcher(current) || typeof update !== 'function') return;
  current.dispose({ abort: true });
  const batcher = new FrameBatcher(() => (update as () => void).call(list));
  internals._updateCellsToRenderBatcher = batcher;
  // Whatever the old batcher held is done after the next frame.
  batcher.schedule();
}

export interface FrameBatchedListProps<T> extends Omit<VirtualizedListProps<T>, 'data' | 'getItem' | 'getItemCount'> {
  readonly data: readonly T[];
  readonly listRef?: Ref<VirtualizedList<T>>;
}

const itemAt = <T,>(data: readonly T[], index: number): T => data[index];
const countOf = (data: readonly unknown[] | null | undefined): number => data?.length ?? 0;

/** A virtualised list of an array whose window follows the scroll frame by frame. */
export function FrameBatchedList<T>({ data, listRef, ...props }: FrameBatchedListProps<T>) {
  const own = useRef<VirtualizedList<T> | null>(null);
  useImperativeHandle(listRef, () => own.current as VirtualizedList<T>, []);
  const capture = useCallback((list: VirtualizedList<T> | null) => {
    own.current = list;
    if (list !== null) moveWindowOnFrames(list);
  }, []);
  return <VirtualizedList<T> {...props} ref={capture} data={data} getItem={itemAt} getItemCount={countOf} />;
}
