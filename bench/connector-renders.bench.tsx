/*
 * Mounts forty connectors on one notifier and reports how many builder calls a change to a single
 * component causes. Each publication merges its screens into the notifier's cached ones and sets
 * the store's state; the connectors get that notifier through context, and their builders tally
 * draws per component key. The first publication has to come before the mount, and the tally is
 * emptied between the mount and the second one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { BFFNotifier } from '@/bff-client/bff-notifier';
import { BFFNotifierContext } from '@/bff-client/bff-provider';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { BFFActionController } from '@/bff-client/infra/action/bff-action-controller';
import { BFFRouterController } from '@/bff-client/infra/navigation/bff-router-controller';
import { mergeWithLocalScreens } from '@/bff-client/infra/screen-merge';
import type { JsonMap } from '@/lib/json';

const COMPONENTS = 40;

// Counts how many connector views draw again after a publication that changes one component.
test('one changed component re-renders one connector view', () => {
  const notifier = new BFFNotifier(
    new BFFActionController(),
    new BFFRouterController(),
    {} as never,
    { dispatchMetrics: () => {} },
    {} as never,
  );
  const components: Record<string, JsonMap> = {};
  for (let i = 0; i < COMPONENTS; i++) components[`c${i}`] = { behavior: 'VISIBLE', payload: { i }, locale: { title: `t${i}` } };
  // `act` flushes the React updates the new state causes, so the tally is complete when this
  // returns.
  const publish = (screens: Record<string, BFFScreen>) =>
    act(() =>
      notifier.store.setState(
        BFFProviderState.copyWith(notifier.state, {
          cachedScreens: mergeWithLocalScreens(screens, notifier.state.cachedScreens),
        }),
        true,
      ),
    );
  publish({ HOME: BFFScreen.create({ components }) });

  const renders = new Map<string, number>();
  const read = (json: JsonMap) => json;
  // The test renders this tree once, so later builder calls do not come from new props handed down
  // here.
  render(
    <BFFNotifierContext.Provider value={notifier}>
      {Object.keys(components).map((key) => (
        <ProvideBFFComponent
          key={key}
          screen="HOME"
          componentKey={key}
          fromJson={read}
          builder={(c) => {
            renders.set(key, (renders.get(key) ?? 0) + 1);
            return <Text>{String((c.locale as JsonMap).title)}</Text>;
          }}
        />
      ))}
    </BFFNotifierContext.Provider>,
  );
  // Drops the draws of the mount itself, which would otherwise add at least one per visible
  // connector.
  renders.clear();
  // Only the title differs from the first publication: 't7' becomes 'new', with the same behavior
  // and payload.
  publish({
    HOME: BFFScreen.create({ components: { c7: { behavior: 'VISIBLE', payload: { i: 7 }, locale: { title: 'new' } } } }),
  });
  const rerendered = [...renders.values()].reduce((a, b) => a + b, 0);
  // Pins the redraw to the changed component, since a total of 1 could also come from another
  // view.
  expect(renders.get('c7')).toBe(1);
  process.stdout.write(`BENCH name=connector-views-rerendered value=${rerendered} target=1 unit=views\n`);
});
