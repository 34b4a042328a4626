/*
 * Checks the update notice on HOME: when it is drawn, what it shows and what a tap does with its
 * link. Each test puts an updateAvailable component, or none, into the session's HOME screen and
 * renders the widget. Link tests replace the platform's openURL, so whether a link got through is
 * read from that spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { hiddenComponent, updateAvailable } from '@/bff-client/domain/screens/home/components/home-test-fixtures';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { UpdateAvailableWidget } from './update-available-widget';

/**
 * Without a component the key is left out, not set to undefined.
 */
const draw = (component: JsonMap | undefined) =>
  renderWithSession(<UpdateAvailableWidget />, {
    screens: { HOME: BFFScreen.create({ components: component ? { updateAvailable: component } : {} }) },
    stack: ['HOME'],
    toastHost: true,
  });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('UpdateAvailableWidget', () => {
  // The unreadable case swaps the whole locale for one holding just a message, so the other texts
  // are gone and the notice is not drawn.
  it.each([
    ['HIDDEN', hiddenComponent],
    ['absent', undefined],
    ['unreadable', { ...updateAvailable(), locale: { message: 'x' } }],
  ])('draws nothing when %s', (_, component) => {
    draw(component);
    expect(screen.queryByTestId('update-available')).toBeNull();
  });

  it('shows the notice and its call to action, with the update icon', () => {
    draw(updateAvailable());
    expect(screen.getByText('Há uma nova versão do app')).toBeTruthy();
    expect(screen.getByText('Atualizar')).toBeTruthy();
    expect(screen.getByTestId('update-available-icon-vector')).toBeTruthy();
  });

  it('opens the store link through the checked opener when tapped anywhere', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(updateAvailable('https://store.example/app'));
    // The button's name is both texts joined by a space, which shows that the notice and its call
    // to action form a single press target.
    fireEvent.press(screen.getByRole('button', { name: 'Há uma nova versão do app Atualizar' }));
    // The link opens asynchronously; without this flush the expectation could run too early.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://store.example/app');
  });

  it.each([
    ['a link the opener refuses', 'javascript:alert(1)'],
    ['a link that is not one', 'http://exa mple.com'],
  ])('shows no toast for %s and stays', async (_, link) => {
    // Would succeed if called, so the absence of a call means the link was stopped before it
    // reached the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    draw(updateAvailable(link));
    fireEvent.press(screen.getByTestId('update-available'));
    // Flushes first, so the negative checks below are made after the tap's promises have settled.
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText(/Não foi possível abrir o link/)).toBeNull();
    // The notice stays on screen, so the failed tap leaves it in place.
    expect(screen.getByTestId('update-available')).toBeTruthy();
  });
});
