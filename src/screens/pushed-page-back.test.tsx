/*
 * Checks that a pushed page still offers a working way back when its components cannot be read.
 * The real router view and screen table run over a session stack of HOME with one page pushed on
 * it, for each screen name not exempted and for two kinds of unusable components. Success is read
 * from the depth of the session's stack, which a press must bring from 2 to 1.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { BFF_SCREENS, type BFFScreens } from '@/bff-client/domain/bff-screens';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { screenWidget } from './screen-table';

/**
 * Lets a query match elements hidden from accessibility too, so a page is found even while it is
 * marked hidden.
 */
const hidden = { includeHiddenElements: true } as const;

/** Screens with no back of their own by design, and why. */
const NO_BACK: Readonly<Partial<Record<BFFScreens, string>>> = {
  HOME: 'the first page, under every other',
  ACCOUNT_OPTIONS: 'a tab page, left through its bottom bar',
  AUTH_OPTIONS: 'a logo page with no bar in its design',
  DEEP_LINK: 'a spinner while its own call runs, whose failure offers the way back',
  FORCE_UPDATE: 'the customer may not go past a required update',
  ERROR: 'the start-up failure, which starts a new session',
};

// The keys the screens wait on, each of a behavior no reader knows.
const UNKNOWN_BEHAVIOR = ['appbar', 'categories', 'selectedCategory', 'timeline', 'help', 'methodCategories', 'orderHistory'];
/**
 * Missing keys and keys with an unreadable value are separate cases, since a screen may handle one
 * and fail on the other. The first entry of each pair goes into the test title.
 */
const UNREADABLE: readonly (readonly [string, Record<string, JsonMap>])[] = [
  ['none at all', {}],
  ['of no known behavior', Object.fromEntries(UNKNOWN_BEHAVIOR.map((key) => [key, { behavior: 'NOPE' }]))],
];

/**
 * Closes the loop a press needs: the router view reports a pop, the notifier changes the session's
 * navigation, and the selector renders the new stack and its depth.
 */
function Router() {
  const notifier = useBFFNotifier();
  const navigation = useBFFSelector((s) => s.bffNavigation);
  return (
    <>
      <Text testID="stack-depth">{navigation.newNavigationStack.length}</Text>
      <BFFRouterView
        routerNavigation={navigation}
        onPopNavigation={() => notifier.popClientNavigation()}
        screenWidget={screenWidget}
      />
    </>
  );
}

/**
 * The id "nav-x" is repeated in pageOf, which builds the page's test ID from it; change both
 * together.
 */
const pushed = (name: BFFScreens) => BFFNavigation.push(name, BFFNavigationFlow.keep('F'), 'nav-x', 'RIGHT_TO_LEFT', {});
const pageOf = (name: BFFScreens) => `page-nav-x-BFFScreens.${name}`;
/**
 * Pairs each screen that has no entry in NO_BACK with both shapes. A name added to BFF_SCREENS is
 * covered from then on, unless it is given a reason for having no back.
 */
const cases = BFF_SCREENS.filter((name) => NO_BACK[name] === undefined).flatMap((name) =>
  UNREADABLE.map(([shape, components]) => [name, shape, components] as const),
);

describe('a pushed page whose components do not read', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s with components %s keeps a back button, which goes back', async (name, _, components) => {
    renderWithSession(<Router />, {
      screens: { [name]: BFFScreen.create({ components }) },
      stack: ['HOME', pushed(name)],
    });
    // The search is limited to the pushed page, so a button belonging to HOME beneath it cannot
    // satisfy the test.
    const page = within(screen.getByTestId(pageOf(name), hidden));
    // getAllByRole throws when nothing matches, so this line is itself the check that a back
    // button exists; the first one is pressed.
    const [back] = page.getAllByRole('button', { name: 'Voltar' });
    await act(async () => fireEvent.press(back));
    // The session's stack is popped; the page leaves once its transition has run.
    await waitFor(() => expect(screen.getByTestId('stack-depth')).toHaveTextContent('1'));
  });

  // The page is pushed onto an empty stack, so there is nothing beneath it to return to. Finding
  // the page first shows that it was drawn, and that the missing button is not just an empty tree.
  it.each(['CATEGORY', 'ORDER', 'ORDER_LIST', 'PAYMENT_METHODS'] as const)('%s as the only page draws no back', (name) => {
    renderWithSession(<Router />, { screens: { [name]: BFFScreen.create({ components: {} }) }, stack: [pushed(name)] });
    expect(screen.getByTestId(pageOf(name), hidden)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
