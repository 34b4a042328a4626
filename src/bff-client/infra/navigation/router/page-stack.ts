import type { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import {
  type BFFRouterNavigation,
  BFFRouterNavigationItem,
  BFFRouterScreen,
} from '@/bff-client/infra/navigation/bff-router-navigation';

/** One page of the stack: its key, what it draws, and the transition it entered with. */
export interface StackPage {
  readonly key: string;
  readonly routerScreen: BFFRouterScreen;
  readonly transition: BFFPageTransitions;
}

/**
 * A running page transition. Entering: `incomingKey` (the new top) comes in over
 * `outgoingKey` (the page on top before). Leaving: the removed top `incomingKey` plays its own
 * entering transition backwards, uncovering `outgoingKey` (the new top).
 */
export interface PageTransit {
  readonly id: number;
  readonly direction: 'enter' | 'leave';
  readonly transition: BFFPageTransitions;
  readonly incomingKey: string;
  readonly outgoingKey: string | undefined;
  /**
   * The run of the progress this transition drives, and where that run started (0 entering, 1
   * leaving). A page removed while still entering continues its entering run backwards.
   */
  readonly run: number;
  readonly from: 0 | 1;
}

export interface PageStackState {
  /** The pages of the stack, bottom first. */
  readonly stack: readonly StackPage[];
  /**
   * Every page drawn: the stack's and, while a transition runs, a page it still moves that the
   * stack no longer holds. Pages keep their place here so that none is ever re-ordered.
   */
  readonly mounted: readonly StackPage[];
  readonly transit: PageTransit | undefined;
  readonly lastTransitId: number;
}

/** The stack's pages; an item repeating a key already drawn above it would be one page twice, so the upper one wins. */
function pagesOf(navigation: BFFRouterNavigation): StackPage[] {
  const pages = navigation.newNavigationStack.map((item): StackPage => {
    const routerScreen = BFFRouterNavigationItem.routerScreen(item);
    return { key: BFFRouterScreen.screenKey(routerScreen), routerScreen, transition: BFFRouterScreen.transition(routerScreen) };
  });
  const seen = new Set<string>();
  const unique: StackPage[] = [];
  for (let i = pages.length - 1; i >= 0; i--) {
    if (seen.has(pages[i].key)) continue;
    seen.add(pages[i].key);
    unique.push(pages[i]);
  }
  return unique.reverse();
}

const topKey = (pages: readonly StackPage[]): string | undefined => pages[pages.length - 1]?.key;

/** The first build shows the stack as it is, without a transition. */
export function initialPageStack(navigation: BFFRouterNavigation): PageStackState {
  const stack = pagesOf(navigation);
  return { stack, mounted: stack, transit: undefined, lastTransitId: 0 };
}

/**
 * The pages after a new navigation result. A new key on top enters with its transition, the
 * old view being the page of `lastNavigation` (or, if that page was never drawn, the page on
 * top until now); a removed top leaves with the reverse of its own transition. The same keys
 * again change nothing, and a transition already running goes on.
 */
export function nextPageStack(state: PageStackState, navigation: BFFRouterNavigation): PageStackState {
  const incoming = pagesOf(navigation);
  const sameKeys = incoming.length === state.stack.length && incoming.every((p, i) => p.key === state.stack[i].key);
  if (sameKeys) return state;

  const mountedByKey = new Map(state.mounted.map((p) => [p.key, p]));
  // A page keeps the transition it entered with, whatever a later item of the same key says.
  const stack = incoming.map((p) => mountedByKey.get(p.key) ?? p);
  const stackKeys = new Set(stack.map((p) => p.key));
  const previousTop = topKey(state.stack);
  const newTop = topKey(stack);

  let transit = state.transit;
  if (newTop !== previousTop) {
    transit = undefined;
    const id = state.lastTransitId + 1;
    if (newTop !== undefined && !mountedByKey.has(newTop)) {
      const lastKey = BFFRouterScreen.screenKey(navigation.lastNavigation);
      const outgoingKey =
        lastKey !== newTop && mountedByKey.has(lastKey)
          ? lastKey
          : previousTop !== undefined && mountedByKey.has(previousTop)
            ? previousTop
            : undefined;
      const page = stack[stack.length - 1];
      transit = { id, direction: 'enter', transition: page.transition, incomingKey: newTop, outgoingKey, run: id, from: 0 };
    } else if (previousTop !== undefined && !stackKeys.has(previousTop)) {
      const leaving = mountedByKey.get(previousTop);
      if (leaving) {
        const entering = state.transit;
        const reverses =
          entering?.direction === 'enter' && entering.incomingKey === previousTop && entering.outgoingKey === newTop;
        const run = reverses ? { run: entering.run, from: entering.from } : { run: id, from: 1 as const };
        transit = {
          id,
          direction: 'leave',
          transition: leaving.transition,
          incomingKey: previousTop,
          outgoingKey: newTop,
          ...run,
        };
      }
    }
  }

  const keep = (key: string) =>
    stackKeys.has(key) || (transit !== undefined && (key === transit.incomingKey || key === transit.outgoingKey));
  const mounted: StackPage[] = state.mounted.filter((p) => keep(p.key));
  const mountedKeys = new Set(mounted.map((p) => p.key));
  for (const p of stack) if (!mountedKeys.has(p.key)) mounted.push(p);

  return { stack, mounted, transit, lastTransitId: transit && transit !== state.transit ? transit.id : state.lastTransitId };
}

/** The end of a transition: pages kept only for it go. A transition already replaced changes nothing. */
export function finishTransit(state: PageStackState, id: number): PageStackState {
  if (state.transit?.id !== id) return state;
  const stackKeys = new Set(state.stack.map((p) => p.key));
  return { ...state, mounted: state.mounted.filter((p) => stackKeys.has(p.key)), transit: undefined };
}

/** How one mounted page is drawn now. */
export interface PageLayer {
  readonly page: StackPage;
  /** Top page: the only one that takes touches and is read by accessibility services. */
  readonly isTop: boolean;
  /** Drawn now: the top page and the pages a running transition moves. */
  readonly visible: boolean;
  readonly zIndex: number;
  /** The part this page plays in the running transition. */
  readonly role: 'incoming' | 'outgoing' | undefined;
}

/**
 * Stack pages are layered bottom to top. In a transition the old view sits just under the new
 * one, or just above it in the POP kinds; a leaving page sits above the page it uncovers.
 */
export function pageLayers(state: PageStackState, outgoingOnTop: boolean): PageLayer[] {
  const index = new Map(state.stack.map((p, i) => [p.key, i]));
  const top = topKey(state.stack);
  const topZ = state.stack.length * 10;
  const transit = state.transit;
  return state.mounted.map((page): PageLayer => {
    const isTop = page.key === top;
    const stackZ = ((index.get(page.key) ?? -1) + 1) * 10;
    if (transit !== undefined && page.key === transit.incomingKey) {
      const zIndex = transit.direction === 'enter' ? topZ : topZ + 5;
      return { page, isTop, visible: true, zIndex, role: 'incoming' };
    }
    if (transit !== undefined && page.key === transit.outgoingKey) {
      const incomingZ = transit.direction === 'enter' ? topZ : topZ + 5;
      return { page, isTop, visible: true, zIndex: incomingZ + (outgoingOnTop ? 1 : -1), role: 'outgoing' };
    }
    return { page, isTop, visible: isTop, zIndex: stackZ, role: undefined };
  });
}
