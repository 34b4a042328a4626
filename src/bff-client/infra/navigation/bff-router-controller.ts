import { type BFFNavigation, BFFNavigationFlow, type BFFScreenNavigation } from '@/bff-client/domain/bff-navigation';

import { BFFRouterNavigation, BFFRouterNavigationItem } from './bff-router-navigation';
import { topItemOf } from './navigation-top';

type Stack = readonly BFFRouterNavigationItem[];

const stackOf = (items: BFFRouterNavigationItem[]): Stack => Object.freeze(items);

const flowNameOf = (item: BFFRouterNavigationItem): string | undefined => item.navigation?.flow.name;
const idOf = (item: BFFRouterNavigationItem | undefined): string | undefined => item?.navigation?.id;

/** A failed action without a request id: it answers no navigation of ours. */
const isAnonymousFailure = (navigation: BFFNavigation): boolean => navigation.kind === 'failed' && navigation.id === '';

const sameStack = (a: Stack, b: Stack): boolean => a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * Owns the navigation stack, bottom first. Every navigation applied directly leaves a snapshot of
 * the stack as it stood before, under the navigation's id, so the BFF's answer to that id can be
 * reconciled: a failed action's optimistic screen rolled back, a REPLACE applied to the stack
 * from before the optimistic step.
 *
 * Stacks are never changed in place: each operation makes a new frozen list, so a result already
 * handed out (and stored in published state) and every snapshot stay as they were.
 */
export class BFFRouterController {
  private _navigationStack: Stack = stackOf([BFFRouterNavigationItem.splash()]);
  private readonly _navigationSnapshots = new Map<string, Stack>();
  /** The stack each navigation applied directly left, by navigation id. */
  private readonly _stacksLeft = new Map<string, Stack>();

  /** The live stack, bottom first; never empty. */
  get navigationStack(): Stack {
    return this._navigationStack;
  }

  /** The stack as it stood before each navigation applied directly, by navigation id. */
  get navigationSnapshots(): ReadonlyMap<string, Stack> {
    return this._navigationSnapshots;
  }

  getInitialNavigation(): BFFRouterNavigation {
    const splash = BFFRouterNavigationItem.splash();
    return BFFRouterNavigation.create(stackOf([splash]), BFFRouterNavigationItem.routerScreen(splash));
  }

  getCurrentNavigation(): BFFRouterNavigationItem {
    return this._getPreviousNavigationItem(this._navigationStack);
  }

  doNavigation(navigation: BFFNavigation): BFFRouterNavigation {
    const previous = this._getPreviousNavigationItem(this._navigationStack);
    if (isAnonymousFailure(navigation)) return this._unchanged(previous);

    this._navigationSnapshots.set(navigation.id, this._navigationStack);
    const stack = this._navigationStack;
    let next: Stack;
    switch (navigation.kind) {
      case 'push':
        next = this._pushNavigation(stack, navigation);
        break;
      case 'replace':
        next = this._replaceNavigation(stack, navigation);
        break;
      case 'reset':
        next = this._resetNavigation(navigation);
        break;
      case 'pop':
        next = this._popNavigation(stack);
        break;
      case 'error':
        next = this._errorNavigation();
        break;
      case 'failed':
        next = stack;
        break;
      default: {
        const never: never = navigation;
        return never;
      }
    }
    this._stacksLeft.set(navigation.id, next);
    return this._commit(next, previous);
  }

  /**
   * `sentFrom` is the page that was on top when the answered action went out. An answer's POP,
   * REPLACE or PUSH acts on the page on top, so it applies only while that page still is: once
   * the customer or an earlier answer took it away, a late POP would pop a page it never meant,
   * and a late PUSH would open a screen over one the customer went back to. A RESET starts the
   * stack afresh wherever the customer is, and still applies.
   */
  persistNavigationFromResponse(navigation: BFFNavigation, sentFrom?: BFFRouterNavigationItem): BFFRouterNavigation {
    const current = this._navigationStack;
    const previous = this._getPreviousNavigationItem(current);
    // Rolling back to whatever an earlier id-less navigation left under "" would be a guess.
    if (isAnonymousFailure(navigation)) return this._unchanged(previous);
    const actsOnTop = navigation.kind === 'pop' || navigation.kind === 'replace' || navigation.kind === 'push';
    if (actsOnTop && sentFrom !== undefined && topItemOf(current) !== sentFrom) return this._unchanged(previous);

    const snapshot = this._navigationSnapshots.get(navigation.id);
    if (snapshot === undefined) return this.doNavigation(navigation);

    let next: Stack;
    switch (navigation.kind) {
      case 'failed':
        next = this._rollbackNavigation(snapshot, current, this._stacksLeft.get(navigation.id), navigation.id);
        break;
      case 'replace':
        next = this._replaceNavigation(snapshot, navigation);
        break;
      // Already applied when it was sent.
      case 'push':
      case 'reset':
      case 'pop':
      case 'error':
        next = current;
        break;
      default: {
        const never: never = navigation;
        return never;
      }
    }
    return this._commit(next, previous);
  }

  /** Makes `next` the live stack; the result names the item that was on top before. */
  private _commit(next: Stack, previous: BFFRouterNavigationItem): BFFRouterNavigation {
    this._navigationStack = next;
    return BFFRouterNavigation.create(next, BFFRouterNavigationItem.routerScreen(previous));
  }

  private _unchanged(previous: BFFRouterNavigationItem): BFFRouterNavigation {
    return BFFRouterNavigation.create(this._navigationStack, BFFRouterNavigationItem.routerScreen(previous));
  }

  private _pushNavigation(stack: Stack, push: BFFScreenNavigation): Stack {
    const previous = topItemOf(stack);
    if (previous === undefined || previous.kind !== 'screen') return this._resetNavigation(push);
    const kept = BFFNavigationFlow.shouldRemovePrevious(push.flow)
      ? // Every item of the previous top's flow goes, wherever it stands.
        stack.filter((item) => flowNameOf(item) !== flowNameOf(previous))
      : stack;
    return stackOf([...kept, BFFRouterNavigationItem.screen(push)]);
  }

  private _replaceNavigation(stack: Stack, replace: BFFScreenNavigation): Stack {
    return stackOf([...stack.slice(0, -1), BFFRouterNavigationItem.screen(replace)]);
  }

  private _resetNavigation(reset: BFFScreenNavigation): Stack {
    return stackOf([BFFRouterNavigationItem.screen(reset)]);
  }

  private _popNavigation(stack: Stack): Stack {
    return stack.length > 1 ? stackOf(stack.slice(0, -1)) : stack;
  }

  private _errorNavigation(): Stack {
    return stackOf([BFFRouterNavigationItem.error()]);
  }

  /**
   * Restores the snapshot only while the screen the failed navigation opened is still on top,
   * over the very items it was opened on: the stack is exactly what that navigation left. Once
   * the user has moved on (further screens, back and into another, a reset), the stack stays,
   * so a late failure never removes a page opened after it.
   */
  private _rollbackNavigation(snapshot: Stack, current: Stack, left: Stack | undefined, failedId: string): Stack {
    if (left === undefined || idOf(topItemOf(left)) !== failedId) return current;
    return sameStack(left, current) ? snapshot : current;
  }

  private _getPreviousNavigationItem(stack: Stack): BFFRouterNavigationItem {
    return topItemOf(stack) ?? BFFRouterNavigationItem.splash();
  }
}
