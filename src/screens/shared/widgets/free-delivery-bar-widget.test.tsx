/*
 * Draws the free-delivery bar inside a session whose CART screen holds one hand-made component,
 * then reads the rendered tree. The cases cover the value a screen reader gets, the drawn width,
 * the spinner shown while calculating, and the components for which only an empty view is left.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { SHARED__FreeDeliveryBarWidget } from './free-delivery-bar-widget';

const locale = { title1: 'Faltam R$ 12,00 para', title2: 'frete grátis' };
const bar = (behavior: string, progressBarValue: number) => ({ behavior, payload: { progressBarValue }, locale });

/**
 * Undefined leaves the key out of the screen altogether, while an empty object is truthy and so is
 * stored as a component. The two cases reach the widget by different ways.
 */
function draw(freeDeliveryBar: JsonMap | undefined) {
  renderWithSession(<SHARED__FreeDeliveryBarWidget screen="CART" />, {
    screens: { CART: BFFScreen.create({ components: freeDeliveryBar ? { freeDeliveryBar } : {} }) },
    stack: ['CART'],
  });
}
/**
 * Flattening merges the style prop into one object; the width is a percent string such as "25%".
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('free-delivery-progress-fill').props.style).width;

describe('SHARED__FreeDeliveryBarWidget', () => {
  // The last row goes past the end: 1.5 is cut to 1, so the bar reports 100 and not 150.
  it.each([
    ['VISIBLE', 0.25, 25],
    ['CALCULATING', 0.5, 50],
    ['VISIBLE', 1.5, 100],
  ])('%s at %s: a named progress bar at %s of 100', (behavior, value, now) => {
    draw(bar(behavior, value));
    const progress = screen.getByRole('progressbar', { name: 'Progresso até o frete grátis' });
    expect(progress.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now });
  });

  it.each([
    [0.25, '25%'],
    [1, '100%'],
  ])('draws the icon, both titles and a bar filled to %s', (value, width) => {
    draw(bar('VISIBLE', value));
    expect(screen.getByText(locale.title1)).toBeTruthy();
    expect(screen.getByText(locale.title2)).toBeTruthy();
    expect(screen.getByTestId('free-delivery-bar-icon')).toBeTruthy();
    expect(fill()).toBe(width);
    expect(screen.queryByTestId('loading-circle')).toBeNull();
  });

  // At 0 the calculating state leaves the bar out, track included, so there is no fill to measure
  // and the test looks for the missing track instead.
  it.each([
    [0, undefined],
    [0.5, '50%'],
  ])('while calculating at %s shows the spinner, the bar filled to %s, and no titles', (value, width) => {
    draw(bar('CALCULATING', value));
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    expect(screen.queryByText(locale.title1)).toBeNull();
    if (width === undefined) expect(screen.queryByTestId('free-delivery-progress')).toBeNull();
    else expect(fill()).toBe(width);
  });

  // Only the first row is a readable component. The others end in the provider's fallback, which
  // is the same empty view, so one expectation serves all four.
  it.each([
    ['HIDDEN', { behavior: 'HIDDEN', payload: {}, locale: {} }],
    ['absent', undefined],
    ['the empty object an edit copies when HOME had none', {}],
    ['a progress that is not a number', { behavior: 'VISIBLE', payload: { progressBarValue: 'meio' }, locale }],
  ])('draws nothing when it is %s', (_, component) => {
    draw(component);
    expect(screen.getByTestId('free-delivery-bar-empty')).toBeTruthy();
    expect(screen.queryByTestId('free-delivery-progress')).toBeNull();
  });
});
