import {
  type BFFNavigation,
  BFFNavigationFlow,
  type BFFScreenNavigation,
} from '../../domain/bff-navigation';
import { BFFRouterNavigation, BFFRouterNavigationItem } from './bff-router-navigation';

type Stack = readonly BFFRouterNavigationItem[];

const stackOf = (items: BFFRouterNavigationItem[]): Stack => Object.freeze(items);

const flowNameOf = (item: BFFRouterNavigationItem): string | undefined => item.navigation?.flow.name;
const idOf = (item: BFFRouterNavigationItem | undefined): string | undefined => item?.navigation?.id;

/** A failed action without a request id: it answers no navigation of ours. */
const isAnonymousFailure = (navigation: BFFNavigation): boolean => navigation.kind === 'failed' && navigation.id === '';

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
    return this._commit(next, previous);
  }

  persistNavigationFromResponse(navigation: BFFNavigation): BFFRouterNavigation {
    const current = this._navigationStack;
    const previous = this._getPreviousNavigationItem(current);
    // Rolling back to whatever an earlier id-less navigation left under "" would be a guess.
    if (isAnonymousFailure(navigation)) return this._unchanged(previous);

    const snapshot = this._navigationSnapshots.get(navigation.id);
    if (snapshot === undefined) return this.doNavigation(navigation);

    let next: Stack;
    switch (navigation.kind) {
      case 'failed':
        next = this._rollbackNavigation(snapshot, current, navigation.id);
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
    const previous = stack[stack.length - 1];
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
   * Restores the snapshot only while the failed screen still sits right above the one it was
   * opened from, or is itself the one item left; once the user has moved on (further screens,
   * or a reset to another screen), keeps the stack.
   */
  private _rollbackNavigation(snapshot: Stack, current: Stack, failedId: string): Stack {
    const anchorId = idOf(snapshot[snapshot.length - 1]);
    const currentId = current.length < 2 ? '' : idOf(current[current.length - 2]);
    if (current.length > 1 && anchorId !== currentId) return current;
    // A late failure must not undo a reset the user made since.
    if (current.length === 1 && idOf(current[0]) !== failedId && idOf(current[0]) !== anchorId) return current;
    return snapshot;
  }

  private _getPreviousNavigationItem(stack: Stack): BFFRouterNavigationItem {
    return stack[stack.length - 1] ?? BFFRouterNavigationItem.splash();
  }
}
