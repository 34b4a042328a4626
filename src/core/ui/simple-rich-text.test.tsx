/*
 * Checks the parser's spans for paired, unpaired and line-crossing markers, then that the
 * component joins those spans into one readable text.
 */
import { render, screen } from '@testing-library/react-native';

import { parseSimpleRichText, SimpleRichText } from './simple-rich-text';

// In '5 * 3 = 15_' the lone asterisk and underscore match nothing, so the tail push returns the
// whole string.
test.each([
  ['no markup', 'Conte o motivo', [{ text: 'Conte o motivo' }]],
  ['a bold run', 'Conte o *motivo*.', [{ text: 'Conte o ' }, { text: 'motivo', bold: true }, { text: '.' }]],
  ['italic and struck runs', '_já_ ~não~', [{ text: 'já', italic: true }, { text: ' ' }, { text: 'não', strike: true }]],
  ['a marker without its pair stays as typed', '5 * 3 = 15_', [{ text: '5 * 3 = 15_' }]],
  ['a run never crosses a line', '*a\nb*', [{ text: '*a\nb*' }]],
])('%s', (_, text, spans) => {
  expect(parseSimpleRichText(text)).toEqual(spans);
});

test('draws the runs as one text, the markers gone', () => {
  render(<SimpleRichText text="Conte o *motivo*" testID="rich" />);
  expect(screen.getByTestId('rich')).toHaveTextContent('Conte o motivo');
});
