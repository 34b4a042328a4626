import { createContext, useContext, useEffect, useMemo } from 'react';

import { useRouterPageKey } from './router-page';

/** The document's title when the page on top names none. */
export const APP_TITLE = 'Bexo';

/**
 * The titles the pages' views report, by page key, and the document title they make: the top
 * page's newest, else the app's name. `onTitle` hears each change of it, once.
 */
export class PageTitles {
  private entries: readonly { readonly id: number; readonly pageKey: string; readonly title: string }[] = [];
  private nextId = 1;
  private topKey: string | undefined;
  private shown: string | undefined;

  constructor(private readonly onTitle: (title: string) => void) {}

  /** The page on top changed; a page pushed over names the document once its own title is in. */
  setTop(pageKey: string | undefined): void {
    this.topKey = pageKey;
    this.publish();
  }

  /**
   * One view's say in its page's title: `set` puts it in (or changes it in place, so the
   * document never passes through another title), `remove` takes it out.
   */
  slot(pageKey: string): { set(title: string | undefined): void; remove(): void } {
    const id = this.nextId++;
    const remove = () => {
      if (!this.entries.some((e) => e.id === id)) return;
      this.entries = this.entries.filter((e) => e.id !== id);
      this.publish();
    };
    const set = (title: string | undefined) => {
      if (title === undefined || title.trim() === '') return remove();
      const at = this.entries.findIndex((e) => e.id === id);
      const entry = { id, pageKey, title };
      this.entries = at < 0 ? [...this.entries, entry] : this.entries.map((e, i) => (i === at ? entry : e));
      this.publish();
    };
    return { set, remove };
  }

  private publish(): void {
    let title = APP_TITLE;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].pageKey === this.topKey) {
        title = this.entries[i].title;
        break;
      }
    }
    if (title === this.shown) return;
    this.shown = title;
    this.onTitle(title);
  }
}

export const PageTitlesContext = createContext<PageTitles | undefined>(undefined);

/** Names this view's page `title` while the view is shown; undefined names nothing. No-op outside a router. */
export function usePageTitle(title: string | undefined): void {
  const titles = useContext(PageTitlesContext);
  const pageKey = useRouterPageKey();
  const slot = useMemo(() => (titles && pageKey !== undefined ? titles.slot(pageKey) : undefined), [titles, pageKey]);
  useEffect(() => () => slot?.remove(), [slot]);
  useEffect(() => slot?.set(title), [slot, title]);
}
