/**
 * @jest-environment jsdom
 */
// The list as the browser build has it: react-native-web's own virtualised list, into a DOM.
import { act, type ReactNode } from 'react';
import { Text, type VirtualizedList } from 'react-native';

import { FrameBatchedList, FrameBatcher } from './frame-batched-list';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./commit-now', () => jest.requireActual('./commit-now.web'));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

it("takes the web list's window updates out of idle time, at the version this app ships", () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const ref = { current: null as VirtualizedList<string> | null };
  act(() =>
    root.render(
      <FrameBatchedList
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        listRef={ref}
      />,
    ),
  );
  // A new version of the list that names its batcher otherwise fails here, not in a customer's scroll.
  const internals = ref.current as unknown as { _updateCellsToRenderBatcher: unknown };
  expect(internals._updateCellsToRenderBatcher).toBeInstanceOf(FrameBatcher);
  expect(host.textContent).toBe('ab');
  act(() => root.unmount());
  host.remove();
});
