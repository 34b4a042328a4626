import { act, render, screen } from '@testing-library/react-native';

import { BFFNotifier } from '../bff-client/bff-notifier';
import { BFFNotifierContext } from '../bff-client/bff-provider';
import { BFFProviderState } from '../bff-client/bff-provider-state';
import { BFFScreen } from '../bff-client/domain/bff-screen';
import { BFF_SCREENS } from '../bff-client/domain/bff-screens';
import { BFFActionController } from '../bff-client/infra/action/bff-action-controller';
import { BFFRouterController } from '../bff-client/infra/navigation/bff-router-controller';
import { BFFRouterScreen } from '../bff-client/infra/navigation/bff-router-navigation';
import { screenWidget } from './screen-table';

function renderScreen(routerScreen: BFFRouterScreen) {
  const notifier = new BFFNotifier(new BFFActionController(), new BFFRouterController(), {} as never, { dispatchMetrics: () => {} }, {} as never);
  render(<BFFNotifierContext.Provider value={notifier}>{screenWidget(routerScreen)}</BFFNotifierContext.Provider>);
  return notifier;
}

describe('screenWidget', () => {
  test.each(BFF_SCREENS.map((s) => [s]))('%s draws its own view', (name) => {
    renderScreen(BFFRouterScreen.screen(name, `k-BFFScreens.${name}`, 'FADE'));
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
  });

  test('the splash and error items draw the splash page and the error screen', () => {
    renderScreen(BFFRouterScreen.splash());
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    renderScreen(BFFRouterScreen.error());
    expect(screen.getByTestId('screen-ERROR')).toBeTruthy();
  });

  test('a name without a row draws the error screen', () => {
    renderScreen(BFFRouterScreen.screen('NOPE' as never, 'k-NOPE', 'FADE'));
    expect(screen.getByTestId('screen-ERROR')).toBeTruthy();
  });

  test('a screen not built yet lists its cached components, and follows the cache', () => {
    const notifier = renderScreen(BFFRouterScreen.screen('CART', 'k-BFFScreens.CART', 'FADE'));
    expect(screen.getByText('CART')).toBeTruthy();
    act(() =>
      notifier.store.setState(
        BFFProviderState.copyWith(notifier.state, {
          cachedScreens: { CART: BFFScreen.create({ components: { summary: {}, items: {} } }) },
        }),
        true,
      ),
    );
    expect(screen.getByText('summary')).toBeTruthy();
    expect(screen.getByText('items')).toBeTruthy();
  });
});
