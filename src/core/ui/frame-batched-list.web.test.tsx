/**
 * @jest-environment jsdom
 */
// The list as the browser build has it: react-native-web's own virtualised list, into a DOM.
import { act } from 'react';
import { Text, type VirtualizedList } from 'react-native';

import { createDocumentRoot } from '@/test-support/dom-root';

import { FrameBatchedList, FrameBatcher } from './frame-batched-list';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./commit-now', () => jest.requireActual('./commit-now.web'));

it("takes the web list's window updates out of idle time, at the version this app ships", () => {
  const root = createDocumentRoot();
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
  expect(root.host.textContent).toBe('ab');
});
