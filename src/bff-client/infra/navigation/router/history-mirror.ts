/** One page of the stack as the browser's history holds it: its page key and its address path (none for the splash and error pages). */
export interface HistoryPage {
  readonly key: string;
  readonly path: string | undefined;
}

/** The router's line to the browser's history: the stack shown after each change, until disposed. */
export interface BrowserHistory {
  show(pages: readonly HistoryPage[]): void;
  dispose(): void;
}

export type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
export type LocationLike = Pick<Location, 'search' | 'hash'>;

/** The history state field that says which page of the stack an entry stands for, counted from the bottom. */
export const DEPTH_KEY = 'pageDepth';

/** Stands for an entry whose page is not known yet (the launch entry before the first stack). */
const UNKNOWN = '';

export function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's history entries in step with the page stack: entry `base + i` stands for
 * page `i`, the current entry for the top, so the browser's Back lands on the page under the top.
 * Only entries of pages still on the stack lie behind the current one: when the stack loses or
 * changes more than its top, the history first goes back past the pages that are gone (the
 * browser's traversal is asynchronous, so the stack is brought in once it lands). Entries ahead
 * are pages already popped; the app cannot bring them back, so Forward into one is undone.
 */
export class HistoryMirror {
  /** The depth of this load's first entry: a reload keeps the depth its entry had. */
  private base: number;
  /** The keys of the entries from `base` to the current one (or to where a traversal of ours goes). */
  private entries: string[] = [UNKNOWN];
  /** The stack the history is brought to. */
  private pages: readonly HistoryPage[] = [];
  private travelling = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly location: LocationLike,
  ) {
    this.base = depthOf(history.state) ?? 0;
  }

  /** The stack after a change. */
  show(pages: readonly HistoryPage[]): void {
    this.pages = pages;
    if (!this.travelling) this.reconcile();
  }

  /**
   * The browser moved to an entry (its popstate). Going back walks one client pop per entry
   * (`onBack`, the app's back), never below the only page; an entry from before a reload lies
   * under the only page, so the app is left.
   */
  onPopState(state: unknown, onBack: () => void): void {
    const depth = depthOf(state);
    // Not an entry of ours (one a fragment link made): nothing of the stack changed.
    if (depth === undefined) return;
    this.travelling = false;
    const current = this.base + this.entries.length - 1;
    if (depth < this.base) {
      this.leave(depth);
      return;
    }
    if (depth > current) {
      this.travel(current - depth);
      return;
    }
    if (depth < current) {
      this.entries = this.entries.slice(0, depth - this.base + 1);
      for (let steps = current - depth; steps > 0 && this.pages.length > 1; steps--) {
        this.pages = this.pages.slice(0, -1);
        onBack();
      }
    }
    this.reconcile();
  }

  private reconcile(): void {
    const pages = this.pages;
    if (pages.length === 0) return;
    let same = 0;
    while (same < this.entries.length && same < pages.length && this.entries[same] === pages[same].key) same++;
    if (same < this.entries.length) {
      // Entries from `same` on stand for pages that are gone. Land on the new top if it is one
      // of those kept, else on the first entry to rewrite.
      const target = same === pages.length ? same - 1 : same;
      const back = this.entries.length - 1 - target;
      if (back > 0) {
        this.entries = this.entries.slice(0, target + 1);
        this.travel(-back);
        return;
      }
      this.history.replaceState(
        { ...foreignState(this.history.state), [DEPTH_KEY]: this.base + same },
        '',
        this.url(pages[same]),
      );
      this.entries[same] = pages[same].key;
      same++;
    }
    for (let i = same; i < pages.length; i++) {
      this.history.pushState({ [DEPTH_KEY]: this.base + i }, '', this.url(pages[i]));
      this.entries.push(pages[i].key);
    }
  }

  private travel(delta: number): void {
    this.travelling = true;
    this.history.go(delta);
  }

  /**
   * Back from the only page into an entry of an earlier load. That entry becomes this load's
   * first, showing the page on top, and the history goes on back past the app's entries; with
   * nothing before them, the browser stays there.
   */
  private leave(depth: number): void {
    this.base = depth;
    this.entries = [UNKNOWN];
    this.reconcile();
    this.history.go(-(this.base + this.entries.length));
  }

  /** The query and fragment stay, so the launch `?deeplink=` is still there on a reload. */
  private url(page: HistoryPage): string | undefined {
    return page.path === undefined ? undefined : `${page.path}${this.location.search}${this.location.hash}`;
  }
}

/** What others keep in an entry's state stays when the entry is rewritten. */
function foreignState(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null && !Array.isArray(state) ? (state as Record<string, unknown>) : {};
}
