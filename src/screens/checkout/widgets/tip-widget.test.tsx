/*
 * Draws the tip section from a component given as JSON and checks the highlight, the actions sent
 * and the spinners. Chips are found by their radio role and label, and the highlight is read from
 * the border colour. Answers can be held back, which keeps a chip's action running while others
 * are tapped. No test sends new component data after a tap, so a highlight that moved would have
 * been moved by the widget itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CHECKOUT__SelectTipAction } from '@/bff-client/domain/screens/checkout/actions/select-tip-action';
import { makeAppTheme } from '@/core/app-theme';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { TipWidget } from './tip-widget';

/**
 * The border colour of a selected chip; the others take the theme's disabled colour.
 */
const RED = makeAppTheme().primaryColor;
const options = [
  { label: 'Sem gorjeta', value: 0 },
  { label: 'R$ 2,50', value: 2.5 },
  { label: 'R$ 5', value: 5 },
];
const tip = (selectedOption: number, opts: readonly JsonMap[] = options): JsonMap => ({
  payload: { options: opts, selectedOption },
  locale: { title: 'Gorjeta', text: 'Vai toda para quem entrega' },
  behavior: 'VISIBLE',
});

/**
 * An undefined component leaves the "tip" key out of the screen, which is a different case from a
 * component that says HIDDEN.
 */
function draw(component: JsonMap | undefined, answer?: () => Promise<BFFActionResult>) {
  const components: Record<string, JsonMap> = component === undefined ? {} : { tip: component };
  return renderWithSession(<TipWidget />, {
    screens: { CHECKOUT: BFFScreen.create({ components }) },
    stack: ['CHECKOUT'],
    answer,
  });
}
const chip = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The chip's style is an array with a conditional entry, so it is flattened to get the colour that
 * wins.
 */
const outline = (label: string) => StyleSheet.flatten(chip(label).props.style).borderColor;
const tap = (label: string) => act(async () => fireEvent.press(chip(label)));
/**
 * An action of another kind comes out as its type, so it spoils the comparison instead of going
 * unnoticed.
 */
const sentTips = (session: RecordedSession) =>
  session.recordedActions.map(({ action }) => (action instanceof CHECKOUT__SelectTipAction ? action.tip : action.type));

describe('TipWidget', () => {
  it.each([
    ['the option equal to selectedOption only', 5, [false, false, true]],
    ['nothing for a selectedOption no option has', 3, [false, false, false]],
  ])('highlights %s', (_, selected, expected) => {
    draw(tip(selected));
    expect(screen.getByText('Gorjeta')).toBeTruthy();
    // With 5 selected, the values 0, 2.5 and 5 give false, false, true; with 3 no value is equal
    // and all are false.
    expect(options.map((o) => outline(o.label) === RED)).toEqual(expected);
    // The radio's own state says it too, in the group named by the title.
    expect(options.map((o) => chip(o.label as string).props.accessibilityState?.checked)).toEqual(expected);
    expect(screen.getByLabelText('Gorjeta').props.role).toBe('radiogroup');
  });

  it('sends the tapped value, the chosen one again too, and does not move the highlight itself', async () => {
    const session = draw(tip(5));
    await tap('R$ 2,50');
    await tap('R$ 5');
    expect(sentTips(session)).toEqual([2.5, 5]);
    // The action for 2.5 was sent, but selectedOption is still 5 in the component, so its chip
    // stays plain.
    expect(outline('R$ 2,50')).not.toBe(RED);
  });

  it('spins only on the chip whose action runs, ignores its taps meanwhile, and takes taps on another chip', async () => {
    const answers: Deferred<BFFActionResult>[] = [];
    // Each dispatch gets a promise that is never resolved, so every chip tapped stays loading to
    // the end of the test.
    const session = draw(tip(0), () => {
      answers.push(new Deferred());
      return answers[answers.length - 1].promise;
    });
    await tap('R$ 2,50');
    expect(screen.getAllByTestId('checkout-tip-spinner')).toHaveLength(1);
    expect(chip('R$ 2,50').props.accessibilityState).toMatchObject({ busy: true });
    await tap('R$ 2,50');
    await tap('R$ 5');
    // Three further steps are folded in here: the first tap sent 2.5, the repeat was ignored, and
    // the chip for 5 was free to send.
    expect(sentTips(session)).toEqual([2.5, 5]);
    expect(screen.getAllByTestId('checkout-tip-spinner')).toHaveLength(2);
  });

  it('with no options shows the title and text and no chips', () => {
    draw(tip(0, []));
    expect(screen.getByText('Vai toda para quem entrega')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it.each([
    ['HIDDEN', { payload: {}, locale: {}, behavior: 'HIDDEN' }],
    ['missing', undefined],
    ['unreadable', { ...tip(0), behavior: 'SHOWN' }],
  ])('%s shows only the divider', (_, component) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The reader must turn down the unknown behavior "SHOWN" without taking the rest of the widget
    // with it.
    draw(component);
    expect(screen.getByTestId('checkout-tip-divider')).toBeTruthy();
    expect(screen.queryByText('Gorjeta')).toBeNull();
  });
});
