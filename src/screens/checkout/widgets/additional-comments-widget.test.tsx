/*
 * Tests the checkout's note section through what a user sees: it renders the widget over a
 * recorded session, presses and types, then checks the field and the calls to the change callback.
 * Some tests swap the cached components in the store while the widget stays mounted, which
 * separates the widget's own state from the server's component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BFFProviderState } from '@/bff-client/bff-provider-state';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { CheckoutAdditionalComments } from './additional-comments-widget';

/**
 * The title names the button that opens the field, and the label names the field itself; the
 * queries below find both by these texts.
 */
const comments: JsonMap = {
  payload: {},
  locale: { title: 'Adicionar observação', label: 'Observação', placeholder: 'Ex.: deixar na portaria' },
  behavior: 'VISIBLE',
};
const checkout = (components: Record<string, JsonMap>) => ({ CHECKOUT: BFFScreen.create({ components }) });

/**
 * Passing an empty record draws the widget on a CHECKOUT screen that lacks the component.
 */
function draw(components: Record<string, JsonMap> = { additionalComments: comments }) {
  const onChanged = jest.fn<void, [string]>();
  const session = renderWithSession(<CheckoutAdditionalComments onChanged={onChanged} />, { screens: checkout(components) });
  return { onChanged, session };
}
/**
 * Changes the store under the mounted widget instead of rendering again, so state kept in the
 * widget survives the swap.
 */
const setComponents = (session: RecordedSession, components: Record<string, JsonMap>) =>
  act(async () => {
    session.store.setState(BFFProviderState.copyWith(session.state(), { cachedScreens: checkout(components) }), true);
  });
/**
 * The async act lets state updates and effects finish before the next expectation runs.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
const field = () => screen.getByLabelText('Observação');

describe('CheckoutAdditionalComments', () => {
  it('starts collapsed; a tap opens an empty field with its hint, and every edit hands on the whole text as typed', async () => {
    const { onChanged } = draw();
    expect(screen.queryByLabelText('Observação')).toBeNull();
    await press('Adicionar observação');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Ex.: deixar na portaria');
    await act(async () => fireEvent.changeText(field(), '  sem cebola '));
    // The outer spaces are part of the check: trimming anywhere on the way would fail it.
    expect(onChanged.mock.calls).toEqual([['  sem cebola ']]);
  });

  it('delete empties the text, then collapses; expanding again shows an empty field', async () => {
    const { onChanged } = draw();
    await press('Adicionar observação');
    await act(async () => fireEvent.changeText(field(), 'portão azul'));
    await press('Apagar');
    // The second call, with the empty string, is what clears the parent's copy; collapsing alone
    // would leave it holding the old note.
    expect(onChanged.mock.calls).toEqual([['portão azul'], ['']]);
    expect(screen.queryByLabelText('Observação')).toBeNull();
    await press('Adicionar observação');
    expect(field().props.value).toBe('');
  });

  it('stays open while the component is briefly missing', async () => {
    const { session } = draw();
    await press('Adicionar observação');
    await act(async () => fireEvent.changeText(field(), 'portão azul'));
    await setComponents(session, {});
    expect(screen.getByTestId('checkout-comments-empty')).toBeTruthy();
    await setComponents(session, { additionalComments: comments });
    // No second press is needed, because the expanded state lives above the part that was swapped
    // for the empty box.
    expect(screen.getByLabelText('Observação')).toBeTruthy();
  });

  // The second row has a component whose locale lacks the label and the placeholder; it must end
  // like a component that is not there.
  it.each([
    ['missing', {}],
    ['unreadable', { additionalComments: { ...comments, locale: { title: 'x' } } }],
  ])('%s draws an empty box and takes no comments', (_, components) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(components);
    expect(screen.getByTestId('checkout-comments-empty').props.style).toEqual({ width: 0, height: 0 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
