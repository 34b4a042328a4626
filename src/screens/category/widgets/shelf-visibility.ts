/** Where each shelf starts and how tall it is, from the list's layout table. */
export interface ShelfLayout {
  readonly id: string;
  readonly offset: number;
  readonly length: number;
}

/**
 * Less than this much of a shelf out of view is rounding, not scrolling: the page scrolls by
 * whole pixels over heights that are not, so the last shelf at the list's end can miss a
 * fraction of one and would never count as fully shown.
 */
const ROUNDING_PX = 1;

/**
 * The share of each shelf inside the viewport [offset, offset + height]: the visible part of
 * its height (all shelves are as wide as the list), 1 when under a pixel is hidden. A shelf of
 * no height shows nothing.
 */
export function visibleFractions(shelves: readonly ShelfLayout[], offset: number, height: number): Map<string, number> {
  const top = offset;
  const bottom = offset + Math.max(0, height);
  const fractions = new Map<string, number>();
  for (const shelf of shelves) {
    const seen = Math.min(bottom, shelf.offset + shelf.length) - Math.max(top, shelf.offset);
    const share = seen >= shelf.length - ROUNDING_PX ? 1 : seen / shelf.length;
    fractions.set(shelf.id, shelf.length > 0 && seen > 0 ? Math.min(1, share) : 0);
  }
  return fractions;
}

/**
 * Hands on the changes of the shelves' visible shares in batches, at most one every
 * `intervalMs`: the first change opens a batch, which then carries the latest share of every
 * shelf that changed meanwhile. A shelf says nothing until it first shows; once it has, leaving
 * the list reports 0, as scrolling away does.
 */
export class VisibilityBatcher {
  private readonly seen = new Map<string, number>();
  private readonly pending = new Map<string, number>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly intervalMs: number,
    private readonly report: (id: string, fraction: number) => void,
  ) {}

  /** The shares of every shelf now in the list. */
  update(fractions: ReadonlyMap<string, number>): void {
    for (const [id, last] of this.seen) {
      if (!fractions.has(id)) {
        this.seen.delete(id);
        if (last !== 0) this.pending.set(id, 0);
      }
    }
    for (const [id, fraction] of fractions) {
      const last = this.seen.get(id);
      // A shelf first seen out of view has nothing to tell yet.
      if (last === undefined && fraction === 0) continue;
      this.seen.set(id, fraction);
      if (last !== fraction) this.pending.set(id, fraction);
    }
    if (this.pending.size > 0 && this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, this.intervalMs);
    }
  }

  /** The list is gone: what waited goes now, and every shelf still showing reports 0. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.update(new Map());
    this.flush();
  }

  private flush(): void {
    const batch = [...this.pending];
    this.pending.clear();
    for (const [id, fraction] of batch) this.report(id, fraction);
  }
}
