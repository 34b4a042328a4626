/*
 * Publishes a growing debug list and checks that the view draws its types in list order.
 */
import { screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { renderWithSession } from '@/test-support/render-with-session';

import { ProvideBFFDebug } from './provide-bff-debug';

test('the debug list is drawn oldest first and grows as entries are published', () => {
  const view = renderWithSession(
    <ProvideBFFDebug builder={(debug) => <RNText testID="debug">{debug.map((d) => String(d.type)).join(',')}</RNText>} />,
  );
  expect(screen.getByTestId('debug')).toHaveTextContent('');
  view.publish({ debug: [{ type: 'A' }] });
  // A publication carries the whole list and replaces the previous one: the result is A,B and not
  // A,A,B.
  view.publish({ debug: [{ type: 'A' }, { type: 'B' }] });
  expect(screen.getByTestId('debug')).toHaveTextContent('A,B');
});
