/*
 * Draws the screen and parameter providers under one session and reads, from the text they render,
 * how they follow the navigation state passed to `publish`. The first checks run before anything
 * is published; each later step publishes a stack with a different top item.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import {
  BFFRouterNavigation,
  BFFRouterNavigationItem,
  BFFRouterScreen,
} from '@/bff-client/infra/navigation/bff-router-navigation';
import { j, type JsonMap, readJson } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { ProvideBFFScreen } from './provide-bff-screen';
import { ProvideBFFScreenParams } from './provide-bff-screen-params';

describe('screen and parameters', () => {
  it('give HOME and no parameters while the splash is on top, then the top item', () => {
    const readParams = (json: JsonMap) => readJson(j.object({ id: j.text() }), json, 'P');
    const { publish } = renderWithSession(
      <>
        <ProvideBFFScreen builder={(s) => <Text>screen {s}</Text>} />
        <ProvideBFFScreenParams fromJson={readParams} builder={(p) => <Text>params {p?.id ?? 'none'}</Text>} />
      </>,
    );
    expect(screen.getByText('screen HOME')).toBeTruthy();
    expect(screen.getByText('params none')).toBeTruthy();

    // ORDER is the only item of the stack, so it is also the top one: its name reaches the first
    // builder and its `id` "42" the second.
    const order = BFFNavigation.push('ORDER', BFFNavigationFlow.startNew('F'), 'n', 'FADE', { id: '42' });
    publish({ bffNavigation: BFFRouterNavigation.create([BFFRouterNavigationItem.screen(order)], BFFRouterScreen.splash()) });
    expect(screen.getByText('screen ORDER')).toBeTruthy();
    expect(screen.getByText('params 42')).toBeTruthy();

    // Here `id` is the number 3, which `j.text()` does not accept, so the builder gets no
    // parameters and draws "none" instead of keeping the earlier "42".
    const bad = BFFNavigation.push('CART', BFFNavigationFlow.startNew('F'), 'm', 'FADE', { id: 3 });
    publish({ bffNavigation: BFFRouterNavigation.create([BFFRouterNavigationItem.screen(bad)], BFFRouterScreen.splash()) });
    expect(screen.getByText('params none')).toBeTruthy();
  });
});
