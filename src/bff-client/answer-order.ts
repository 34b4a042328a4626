import { setEntry } from '@/lib/json';

import { BFFScreen, type RawComponent } from './domain/bff-screen';
import type { ScreenMap } from './infra/screen-merge';

/**
 * The order requests were sent in, and which one's answer last wrote each component. Answers
 * arrive in any order; an answer never overwrites a component (per screen and key) that the
 * answer to a later-sent request already wrote, so a slow answer cannot bring back a total or a
 * tab from before the customer's last change. The rest of the slow answer still applies.
 */
export class AnswerOrder {
  private sent = 0;
  private readonly writers = new Map<string, Map<string, number>>();

  /** The place in the sending order of a request about to go out. */
  nextSend(): number {
    return ++this.sent;
  }

  /** The answer's screens without the components that a later-sent request's answer wrote. */
  keepNewer(screens: ScreenMap, order: number): ScreenMap {
    let kept: Record<string, BFFScreen> | undefined;
    for (const name of Object.keys(screens)) {
      const written = this.writers.get(name);
      if (written === undefined) continue;
      const screen = screens[name];
      const keys = Object.keys(screen.components);
      if (!keys.some((key) => (written.get(key) ?? 0) > order)) continue;
      const components: Record<string, RawComponent> = {};
      for (const key of keys) if ((written.get(key) ?? 0) <= order) setEntry(components, key, screen.components[key]);
      kept ??= { ...screens };
      setEntry(kept, name, BFFScreen.copyWith(screen, { components }));
    }
    return kept ?? screens;
  }

  /** The place in the sending order of the request whose answer last wrote the component; 0 for none. */
  writerOf(screen: string, key: string): number {
    return this.writers.get(screen)?.get(key) ?? 0;
  }

  /** Notes that the answer to request `order` wrote these screens' components. */
  wrote(screens: ScreenMap, order: number): void {
    for (const name of Object.keys(screens)) {
      let written = this.writers.get(name);
      if (written === undefined) this.writers.set(name, (written = new Map()));
      for (const key of Object.keys(screens[name].components)) {
        if ((written.get(key) ?? 0) < order) written.set(key, order);
      }
    }
  }
}
