/*
 * Replays short sequences of navigations against a `BFFRouterController` and checks the resulting
 * stack, the reported previous top and the stored snapshots. Compact labels such as "HOME@a" are
 * turned into navigations by small builders, and stack items are turned back into the same labels,
 * so that a case reads as plain strings. The table-driven test gives each case a new controller
 * standing on the splash, and steps run strictly in order because later ones depend on the stack
 * and snapshots left by earlier ones. Two further tests cover what a table of labels cannot show:
 * object identity, frozen results and screen parameters.
 */
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';

import { BFFRouterController } from './bff-router-controller';
import { type BFFRouterNavigationItem, BFFRouterScreen } from './bff-router-navigation';

/**
 * Goes through `fromJson`, so the flows used here are built from the JSON form rather than
 * assembled by hand.
 */
const flow = (behavior: 'START_NEW' | 'KEEP' | 'REMOVE_PREVIOUS', name: string): BFFNavigationFlow =>
  BFFNavigationFlow.fromJson({ behavior, name });

/** "HOME@a" is a push of HOME with id a in flow F unless one is given. */
const push = (label: string, f: BFFNavigationFlow = flow('START_NEW', 'F')) => {
  // The part after "@" is the action id under which the controller files its snapshot. "CART@"
  // splits into "CART" and "", an empty id rather than an absent one, and the case about the ""
  // snapshot depends on that difference.
  const [screen, id] = label.split('@');
  return BFFNavigation.push(screen as BFFScreens, f, id);
};
/**
 * The flow is fixed to F because the replace cases don't vary it. The id matters more: one equal
 * to an earlier push's id makes an answer refer to that push.
 */
const replace = (label: string) => {
  const [screen, id] = label.split('@');
  return BFFNavigation.replace(screen as BFFScreens, flow('START_NEW', 'F'), id);
};
/**
 * A reset discards the whole stack, so the flow given here has no effect on which items the cases
 * expect to remain.
 */
const reset = (label: string) => {
  const [screen, id] = label.split('@');
  return BFFNavigation.reset(screen as BFFScreens, flow('START_NEW', 'F'), id);
};

/**
 * Items other than screens have no screen and id to print, so their kind stands for them: "splash"
 * or "error".
 */
const labelOf = (item: BFFRouterNavigationItem): string =>
  item.kind === 'screen' ? `${item.navigation.screen}@${item.navigation.id}` : item.kind;
/**
 * Shortens the page key for the table: "r1-BFFScreens.CART" becomes "r1|CART", and an empty id
 * leaves "|CART". A key without that separator, such as "splash", passes through unchanged.
 */
const lastLabelOf = (screen: BFFRouterScreen): string => BFFRouterScreen.screenKey(screen).replace('-BFFScreens.', '|');

/**
 * "do" is a navigation applied at once, "answer" one that arrives as a response. The same
 * navigation can end differently by route: a FAILED that is done leaves the stack alone, while an
 * answered one may roll it back.
 */
type Step = readonly ['do' | 'answer', BFFNavigation];

interface Case {
  readonly name: string;
  /** Applied in order; the last step's result is checked. */
  readonly steps: readonly Step[];
  /**
   * Labels from bottom to top, so the last entry is the screen on show.
   */
  readonly stack: readonly string[];
  /** The previous top's page key, "id|SCREEN" for screens. */
  readonly last: string;
  /**
   * Action id to the stack as it stood just before that navigation was applied. Ids left out are
   * not checked, so a case names only the snapshots it is about.
   */
  readonly snapshots?: Readonly<Record<string, readonly string[]>>;
  /** Ids under which no snapshot may be stored. */
  readonly noSnapshot?: readonly string[];
}

/**
 * A and B are shared by many cases. B's id r1 is the one that later `failed('r1')` and
 * `replace('ORDER@r1')` answers refer back to.
 */
const A = push('HOME@a');
const B = push('CART@r1');

/**
 * Direct navigations come first, then answers. An answer whose id has a snapshot is worked out
 * from that snapshot: after A and B, r1 holds [HOME@a], so a REPLACE answered as r1 gives
 * [ORDER@r1]. Answered as n1, which has no snapshot, it acts on the live stack and gives [HOME@a,
 * ORDER@n1]. A FAILED answer restores the snapshot when the failed screen is still on top, but
 * must not take away a screen the user has opened since.
 */
const cases: Case[] = [
  { name: 'a PUSH onto [splash] drops the splash', steps: [['do', push('HOME@a')]], stack: ['HOME@a'], last: 'splash' },
  {
    name: 'a PUSH onto [error] drops the error',
    steps: [
      ['do', BFFNavigation.error('create-session')],
      ['do', push('HOME@a')],
    ],
    stack: ['HOME@a'],
    last: 'error',
  },
  {
    name: 'START_NEW keeps the previous flow',
    steps: [
      ['do', push('HOME@x')],
      ['do', push('CART@y')],
      ['do', push('PRODUCT@b', flow('START_NEW', 'F'))],
    ],
    stack: ['HOME@x', 'CART@y', 'PRODUCT@b'],
    last: 'y|CART',
  },
  {
    name: 'KEEP keeps the previous flow',
    steps: [
      ['do', push('HOME@x')],
      ['do', push('CART@y')],
      ['do', push('PRODUCT@b', flow('KEEP', 'F'))],
    ],
    stack: ['HOME@x', 'CART@y', 'PRODUCT@b'],
    last: 'y|CART',
  },
  {
    name: 'REMOVE_PREVIOUS drops the whole flow of the previous top',
    steps: [
      ['do', push('HOME@x')],
      ['do', push('CART@y')],
      ['do', push('PRODUCT@b', flow('REMOVE_PREVIOUS', 'F'))],
    ],
    stack: ['PRODUCT@b'],
    last: 'y|CART',
  },
  {
    name: 'REMOVE_PREVIOUS keeps items of other flows',
    steps: [
      ['do', push('HOME@x', flow('START_NEW', 'G'))],
      ['do', push('CART@y')],
      ['do', push('PRODUCT@b', flow('REMOVE_PREVIOUS', 'F'))],
    ],
    stack: ['HOME@x', 'PRODUCT@b'],
    last: 'y|CART',
  },
  {
    name: "REMOVE_PREVIOUS removes the top's flow wherever it stands; the pushed flow's own name plays no part",
    steps: [
      ['do', push('CART@y')],
      ['do', push('HOME@x', flow('START_NEW', 'G'))],
      ['do', push('ORDER@z')],
      ['do', push('PRODUCT@b', flow('REMOVE_PREVIOUS', 'G'))],
    ],
    stack: ['HOME@x', 'PRODUCT@b'],
    last: 'z|ORDER',
  },
  {
    name: 'a POP removes the top and reports it as the last navigation',
    steps: [
      ['do', A],
      ['do', B],
      ['do', BFFNavigation.pop('p1')],
    ],
    stack: ['HOME@a'],
    last: 'r1|CART',
  },
  {
    name: 'a POP on one item keeps it and still stores a snapshot',
    steps: [
      ['do', A],
      ['do', BFFNavigation.pop('p1')],
    ],
    stack: ['HOME@a'],
    last: 'a|HOME',
    snapshots: { p1: ['HOME@a'] },
  },
  {
    name: 'a FAILED applied directly changes nothing and stores a snapshot',
    steps: [
      ['do', A],
      ['do', BFFNavigation.failed('r9')],
    ],
    stack: ['HOME@a'],
    last: 'a|HOME',
    snapshots: { r9: ['HOME@a'] },
  },
  { name: 'REPLACE on [splash] replaces it', steps: [['do', replace('HOME@a')]], stack: ['HOME@a'], last: 'splash' },
  {
    name: 'RESET leaves one screen; ERROR leaves the error item',
    steps: [
      ['do', A],
      ['do', B],
      ['do', reset('ORDER@c')],
      ['do', BFFNavigation.error('create-session')],
    ],
    stack: ['error'],
    last: 'c|ORDER',
  },
  {
    name: 'FAILED answer while the optimistic push is on top rolls it back',
    steps: [
      ['do', A],
      ['do', B],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@a'],
    last: 'r1|CART',
  },
  {
    name: 'FAILED answer after the user pushed further keeps the stack',
    steps: [
      ['do', A],
      ['do', B],
      ['do', push('ORDER@c')],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@a', 'CART@r1', 'ORDER@c'],
    last: 'c|ORDER',
  },
  {
    name: 'FAILED answer after the user popped back restores the snapshot',
    steps: [
      ['do', A],
      ['do', B],
      ['do', BFFNavigation.pop('p1')],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@a'],
    last: 'a|HOME',
  },
  {
    name: 'FAILED answer after the user popped back and opened another screen keeps that screen',
    steps: [
      ['do', A],
      ['do', B],
      ['do', BFFNavigation.pop('p1')],
      ['do', push('ORDER@c')],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@a', 'ORDER@c'],
    last: 'c|ORDER',
  },
  {
    name: 'FAILED answer after another answer replaced the failed screen keeps the stack',
    steps: [
      ['do', A],
      ['do', B],
      ['answer', replace('ORDER@n1')],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@a', 'ORDER@n1'],
    last: 'n1|ORDER',
  },
  {
    name: 'FAILED answer of a REMOVE_PREVIOUS push still on top brings back the screens it removed',
    steps: [
      ['do', push('HOME@x')],
      ['do', push('CART@y')],
      ['do', push('PRODUCT@r1', flow('REMOVE_PREVIOUS', 'F'))],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@x', 'CART@y'],
    last: 'r1|PRODUCT',
  },
  {
    name: 'FAILED answer with one item on the stack that the failed action put there restores the snapshot',
    steps: [
      ['do', A],
      ['do', replace('CART@r1')],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['HOME@a'],
    last: 'r1|CART',
  },
  {
    name: 'FAILED answer after the user reset to another screen keeps that screen',
    steps: [
      ['do', A],
      ['do', B],
      ['do', reset('ORDER@c')],
      ['answer', BFFNavigation.failed('r1')],
    ],
    stack: ['ORDER@c'],
    last: 'c|ORDER',
  },
  {
    name: 'REPLACE answer applies to the stack before the optimistic push',
    steps: [
      ['do', A],
      ['do', B],
      ['answer', replace('ORDER@r1')],
    ],
    stack: ['ORDER@r1'],
    last: 'r1|CART',
  },
  {
    name: 'PUSH answer to an applied push changes nothing',
    steps: [
      ['do', A],
      ['do', B],
      ['answer', B],
    ],
    stack: ['HOME@a', 'CART@r1'],
    last: 'r1|CART',
  },
  {
    name: 'an answer without a snapshot is applied directly and leaves one',
    steps: [
      ['do', A],
      ['do', B],
      ['answer', replace('ORDER@n1')],
    ],
    stack: ['HOME@a', 'ORDER@n1'],
    last: 'r1|CART',
    snapshots: { n1: ['HOME@a', 'CART@r1'] },
  },
  {
    name: 'a second navigation with the same id overwrites its snapshot',
    steps: [
      ['do', reset('HOME@x')],
      ['do', push('CART@y')],
      ['do', push('ORDER@x')],
    ],
    stack: ['HOME@x', 'CART@y', 'ORDER@x'],
    last: 'y|CART',
    snapshots: { x: ['HOME@x', 'CART@y'], y: ['HOME@x'] },
  },
  {
    name: 'a FAILED without an action id changes nothing and leaves no snapshot',
    steps: [
      ['do', A],
      ['do', B],
      ['do', BFFNavigation.failed('')],
    ],
    stack: ['HOME@a', 'CART@r1'],
    last: 'r1|CART',
    snapshots: { a: ['splash'], r1: ['HOME@a'] },
    noSnapshot: [''],
  },
  {
    name: 'an answered FAILED without an action id never rolls back to an earlier "" snapshot',
    steps: [
      ['do', A],
      ['do', push('CART@')],
      ['do', push('ORDER@c')],
      ['do', BFFNavigation.pop('p1')],
      ['answer', BFFNavigation.failed('')],
    ],
    stack: ['HOME@a', 'CART@'],
    last: '|CART',
  },
];

describe('BFFRouterController', () => {
  test.each(cases)('$name', ({ steps, stack, last, snapshots, noSnapshot }) => {
    // Stack and snapshots live in the controller, and ids such as a and r1 recur across cases, so
    // sharing one would let cases affect each other.
    const controller = new BFFRouterController();
    let result = controller.getInitialNavigation();
    for (const [how, navigation] of steps) {
      // Only the last result survives the loop; earlier steps just prepare the state it is
      // computed from.
      result = how === 'do' ? controller.doNavigation(navigation) : controller.persistNavigationFromResponse(navigation);
    }
    expect(result.newNavigationStack.map(labelOf)).toEqual(stack);
    // Identity, not equality: the result hands out the controller's own current array, not a copy.
    expect(result.newNavigationStack).toBe(controller.navigationStack);
    // The previous top is the one just before the final step, even when that step leaves the stack
    // as it was. A POP on the single item HOME@a therefore reports "a|HOME".
    expect(lastLabelOf(result.lastNavigation)).toBe(last);
    expect(labelOf(controller.getCurrentNavigation())).toBe(stack[stack.length - 1]);
    for (const [id, snapshot] of Object.entries(snapshots ?? {})) {
      // A missing snapshot yields undefined here, which fails against the expected array instead
      // of being skipped.
      expect(controller.navigationSnapshots.get(id)?.map(labelOf)).toEqual(snapshot);
    }
    // Asks for the key itself, so that an entry stored under "" would be caught whatever it held.
    for (const id of noSnapshot ?? []) expect(controller.navigationSnapshots.has(id)).toBe(false);
  });

  // Results are kept in variables and read again after further navigations, which would expose a
  // controller that edits its arrays in place.
  test('starts on the splash; results already handed out and snapshots never change', () => {
    const controller = new BFFRouterController();
    const initial = controller.getInitialNavigation();
    expect(initial.newNavigationStack.map(labelOf)).toEqual(['splash']);
    expect(initial.lastNavigation).toEqual(BFFRouterScreen.splash());
    expect(labelOf(controller.getCurrentNavigation())).toBe('splash');

    const first = controller.doNavigation(A);
    const second = controller.doNavigation(B);
    // The push and pop after `second` bring the stack back to the same labels, but in between they
    // would have altered a shared array.
    controller.doNavigation(push('ORDER@c'));
    controller.doNavigation(BFFNavigation.pop('p1'));
    expect(first.newNavigationStack.map(labelOf)).toEqual(['HOME@a']);
    expect(second.newNavigationStack.map(labelOf)).toEqual(['HOME@a', 'CART@r1']);
    // Taken before ORDER@c was pushed, so it lacks that screen, and the later pop has not
    // shortened it.
    expect(controller.navigationSnapshots.get('c')?.map(labelOf)).toEqual(['HOME@a', 'CART@r1']);
    // Since callers receive the live array itself, freezing is what keeps them from changing the
    // controller's stack through it.
    expect(Object.isFrozen(second.newNavigationStack)).toBe(true);
    // Reading the initial navigation does not touch the live stack.
    controller.getInitialNavigation();
    // Had the call above reset the controller, this would read [splash].
    expect(controller.navigationStack.map(labelOf)).toEqual(['HOME@a', 'CART@r1']);
  });

  test('the top screen item carries the navigation with its screen parameters', () => {
    const controller = new BFFRouterController();
    const withParams = BFFNavigation.push('PRODUCT', flow('KEEP', 'F'), 'r2', 'FADE', { sku: 7 });
    controller.doNavigation(withParams);
    // The very object that was pushed must come back, so its parameters, here sku 7, reach the
    // screen without being rebuilt.
    expect(controller.getCurrentNavigation().navigation).toBe(withParams);
    // With one item the POP leaves the stack unchanged, yet PRODUCT is still reported as the
    // previous top. The FADE read here is the one its own push carried, not something the POP
    // supplied.
    expect(BFFRouterScreen.transition(controller.doNavigation(BFFNavigation.pop('p')).lastNavigation)).toBe('FADE');
  });
});
