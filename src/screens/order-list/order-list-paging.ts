import { processThrottle, type Throttle } from '@/lib/timers';

/** How close to the end of the list the next page is asked for. */
export const PAGE_AHEAD = 800;
const PAGE_THROTTLE_MS = 400;

// One for the whole process, shared by every order list: made at first use, never released.
let pageThrottle: Throttle | undefined;

/** The order history's paging throttle: a request while it is closed is dropped, not deferred. */
export const orderHistoryPageThrottle = (): Throttle => (pageThrottle ??= processThrottle(PAGE_THROTTLE_MS));

export interface ScrollSpot {
  /** The scroll position, in points from the top. */
  readonly offset: number;
  /** The largest position the content allows. */
  readonly maxScrollExtent: number;
}

/**
 * Whether a scroll movement asks for the next page: strictly nearer the end than PAGE_AHEAD
 * (a position that does not compare, NaN, does not), while no page is loading and more follow.
 */
export function asksForNextPage(spot: ScrollSpot, state: { readonly loading: boolean; readonly finished: boolean }): boolean {
  if (!(spot.offset > spot.maxScrollExtent - PAGE_AHEAD)) return false;
  return !state.loading && !state.finished;
}
