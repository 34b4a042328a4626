/*
 * Renders what the screen table returns for a router item, without the router around it, and
 * recognizes each view by its test ID. It also covers the placeholder view, which is rendered
 * directly.
 */
import { screen } from '@testing-library/react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';
import { renderWithSession } from '@/test-support/render-with-session';

import { screenWidget } from './screen-table';
import { ScreenPlaceholder } from './shared/screen-placeholder';

const renderScreen = (routerScreen: BFFRouterScreen) => renderWithSession(screenWidget(routerScreen));

describe('screenWidget', () => {
  // A name that has lost its row would draw "screen-ERROR" instead of its own ID and fail here.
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
    // The cast gets an unknown name past the type check, standing for one that turns up at run
    // time.
    renderScreen(BFFRouterScreen.screen('NOPE' as never, 'k-NOPE', 'FADE'));
    expect(screen.getByTestId('screen-ERROR')).toBeTruthy();
  });

  // Every screen has its view now: the placeholder a new screen starts from is drawn by itself.
  test('a screen not built yet lists its cached components, and follows the cache', () => {
    // Nothing is cached at first, so the component names can appear below only if the mounted view
    // reacts to the publish.
    const { publish } = renderWithSession(<ScreenPlaceholder screen="PROFILE" />);
    expect(screen.getByText('PROFILE')).toBeTruthy();
    publish({ cachedScreens: { PROFILE: BFFScreen.create({ components: { summary: {}, items: {} } }) } });
    expect(screen.getByText('summary')).toBeTruthy();
    expect(screen.getByText('items')).toBeTruthy();
  });
});
