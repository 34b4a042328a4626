/*
 * Renders the force-update page from hand-made BFF components and checks what it draws, what its
 * button sends and how its logo reaches debug mode. The builders at the top produce readable
 * components, and the table tests then bend or drop parts of them to reach the fallbacks. Debug
 * state outlives a render, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__DynamicAction } from '@/bff-client/domain/screens/shared/actions/dynamic-action';
import type { JsonMap } from '@/lib/json';
import { DEBUG_TAP_THRESHOLD } from '@/screens/shared/debug/debug-enabler';
import { debugProvider, resetDebugState } from '@/screens/shared/debug/debug-state';
import { renderWithSession } from '@/test-support/render-with-session';

import { ForceUpdateScreen } from './force-update-screen';

/**
 * With no argument the behavior key is left out altogether, rather than present with an undefined
 * value, which is how an absent field looks in JSON.
 */
const message = (behavior?: string): JsonMap => ({
  payload: {},
  locale: { title: 'Atualize seu app', text: 'Esta versão não é mais suportada.' },
  ...(behavior === undefined ? {} : { behavior }),
});
/**
 * Kept as one constant so the press test can compare the action sent with exactly what the button
 * carried.
 */
const storeAction = { type: 'OPEN_STORE', payload: { store: 'play' } };
const button: JsonMap = {
  behavior: 'ACTION',
  locale: { label: 'Atualizar agora' },
  payload: { action: storeAction },
};

function renderScreen(components: Record<string, JsonMap>) {
  return renderWithSession(<ForceUpdateScreen />, {
    screens: { FORCE_UPDATE: BFFScreen.create({ components }) },
    stack: ['FORCE_UPDATE'],
  });
}

/**
 * The style prop may be an array or nested, so it is flattened before the two sizes are read.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

beforeEach(() => {
  resetDebugState();
  // The connectors print a component that does not read.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ForceUpdateScreen', () => {
  it('draws the logo, the message and the button', () => {
    renderScreen({ updateMessage: message('VISIBLE'), updateButton: button });
    expect(screen.getByTestId('force-update-logo')).toBeTruthy();
    expect(screen.getByText('Atualize seu app')).toBeTruthy();
    expect(screen.getByText('Esta versão não é mais suportada.')).toBeTruthy();
    expect(screen.getByText('Atualizar agora')).toBeTruthy();
  });

  // An unknown or missing behavior does not hide this message: the title and text are enough to
  // draw it.
  it.each([['HIDDEN'], ['ANYTHING'], [undefined]])('draws a message whose behavior is %s', (behavior) => {
    renderScreen({ updateMessage: message(behavior) });
    expect(screen.getByText('Atualize seu app')).toBeTruthy();
  });

  // Each row breaks both components in a different way: nothing sent, required parts left out, or
  // a number where the message payload needs text. All must end in the same empty boxes with the
  // logo still there.
  it.each([
    ['absent', {}],
    ['without a title', { updateMessage: { payload: {}, locale: { text: 'x' } }, updateButton: { behavior: 'ACTION' } }],
    ['with a payload value that is not text', { updateMessage: { ...message(), payload: { a: 1 } }, updateButton: {} }],
  ])('draws empty 0 × 0 boxes for components that are %s', (_, components) => {
    renderScreen(components);
    expect(sizeOf('force-update-message-empty')).toEqual({ width: 0, height: 0 });
    expect(sizeOf('shared-button-updateButton-empty')).toEqual({ width: 0, height: 0 });
    expect(screen.getByTestId('force-update-logo')).toBeTruthy();
  });

  it('a press sends the button’s own action from the screen', async () => {
    const session = renderScreen({ updateMessage: message(), updateButton: button });
    // The async act lets promise work started by the press finish before the recorded actions are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('shared-button-updateButton')));
    expect(session.recordedActions).toHaveLength(1);
    const [{ action }] = session.recordedActions;
    expect(action).toBeInstanceOf(SHARED__DynamicAction);
    expect(action.toActionMap()).toEqual(storeAction);
  });

  it('taps on the logo beyond the threshold switch debug mode on', () => {
    renderScreen({ updateMessage: message() });
    const logo = screen.getByTestId('debug-enabler');
    // Exactly the threshold is not enough. With a threshold of 3, presses one to three would leave
    // debug off and the fourth would turn it on.
    for (let i = 0; i < DEBUG_TAP_THRESHOLD; i++) fireEvent.press(logo);
    expect(debugProvider().state.enabled).toBe(false);
    fireEvent.press(logo);
    expect(debugProvider().state.enabled).toBe(true);
  });
});
