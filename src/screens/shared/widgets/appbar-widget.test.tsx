/*
 * Renders the shared app bar for one screen, with its component taken from the session's screens
 * and its back behaviour from `RouterBackContext`. The tests vary two things, whether the
 * component can be used and whether there is a page to go back to, and check which of title, back
 * button, action and empty box appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { RouterBackContext } from '@/bff-client/infra/navigation/router/router-back';
import { renderWithSession } from '@/test-support/render-with-session';

import { SHARED__AppbarWidget } from './appbar-widget';

/**
 * An absent app bar means a screen with no components, not a missing screen.
 */
const withAppbar = (appbar: Record<string, unknown> | undefined) => ({
  WEBVIEW: BFFScreen.create({ components: appbar ? { appbar } : {} }),
});

/**
 * By default there is nothing to go back to. The back object is returned so that a test can check
 * its `pop`.
 */
function draw(appbar: Record<string, unknown> | undefined, back = { canPop: false, pop: jest.fn() }, onAction?: () => void) {
  renderWithSession(
    <RouterBackContext.Provider value={back}>
      <SHARED__AppbarWidget screen="WEBVIEW" onAction={onAction} />
    </RouterBackContext.Provider>,
    { screens: withAppbar(appbar) },
  );
  return back;
}

describe('SHARED__AppbarWidget', () => {
  it('draws the title, and the back button only when there is a page to go back to', () => {
    const back = draw({ locale: { title: 'Ajuda' }, payload: {} }, { canPop: true, pop: jest.fn() });
    expect(screen.getByRole('heading', { name: 'Ajuda' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(back.pop).toHaveBeenCalledTimes(1);
  });

  it('has no back button on the first page, and no action without a label', () => {
    draw({ locale: { title: 'Ajuda' }, payload: {} });
    // Looks for any button, so it rules out the back button and the action together.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls the action handler from its label', () => {
    const onAction = jest.fn();
    // Passing undefined keeps the default back object, so the bar has no back button here.
    draw({ locale: { title: 'Carrinho', actionLabel: 'Limpar' }, payload: {} }, undefined, onAction);
    fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The unreadable case is a component whose `locale` lacks the title; it must be treated like an
  // absent one.
  it.each([
    ['absent', undefined],
    ['unreadable', { locale: {}, payload: {} }],
  ])('draws an empty box when the component is %s', (_, appbar) => {
    draw(appbar);
    expect(screen.getByTestId('appbar-empty')).toBeTruthy();
    expect(screen.queryByTestId('appbar')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['unreadable', { locale: {}, payload: {} }],
  ])('keeps the bar with only its back button when the component is %s on a page that can be popped', (_, appbar) => {
    // Same two inputs as above, but with a page to go back to: the bar must stay, or the user
    // would lose the back button along with the title.
    const back = draw(appbar, { canPop: true, pop: jest.fn() });
    expect(screen.getByTestId('appbar')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(back.pop).toHaveBeenCalledTimes(1);
  });
});
