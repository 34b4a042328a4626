/*
 * Checks which of three things is drawn for the "webview" component held by the session: the page,
 * the layer over it while it loads, or an empty box. Each test mounts the screen on a WEBVIEW
 * stack and lets the set-up microtask run before it looks for the page. No page is really loaded;
 * the web view's callbacks are called by hand through its props.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { WebviewScreen } from './webview-screen';

/**
 * The flag is typed unknown so that a test can send a wrong type, such as the text 'true'.
 */
const webview = (url: string, enableJavascript: unknown = true): JsonMap => ({
  behavior: 'VISIBLE',
  locale: {},
  payload: { url, enableJavascript },
});
/**
 * Serves both the first mount and a later publish that swaps the cached component.
 */
const screensWith = (components: Record<string, JsonMap>) => ({ WEBVIEW: BFFScreen.create({ components }) });

function renderScreen(components: Record<string, JsonMap>) {
  return renderWithSession(<WebviewScreen />, { screens: screensWith(components), stack: ['WEBVIEW'] });
}

/** Lets the set-up microtask run. */
const settle = () => act(async () => {});
const page = () => screen.queryByTestId('webview-page');
const loading = () => screen.queryByTestId('webview-loading');

beforeEach(() => {
  // The connectors print a component that does not read.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('WebviewScreen', () => {
  it('draws an empty box until the web view is set up after the first build', async () => {
    renderScreen({ webview: webview('https://bexo.com.br/termos') });
    // Checked before the microtask has run, so the page is not there yet even though the URL is a
    // good one.
    expect(page()).toBeNull();
    expect(screen.getByTestId('webview-empty')).toBeTruthy();
    await settle();
    expect(page()?.props.source).toEqual({ uri: 'https://bexo.com.br/termos' });
  });

  it('covers the page until its first load ends, and never again', async () => {
    const session = renderScreen({ webview: webview('https://bexo.com.br/termos') });
    await settle();
    const overlay = StyleSheet.flatten(loading()?.props.style);
    expect(overlay).toMatchObject({ position: 'absolute', top: 0, bottom: 0, backgroundColor: '#EEEEE7' });
    expect(screen.getByTestId('loading-circle')).toBeTruthy();

    // Stands in for the end of the first load, which takes the layer away.
    act(() => page()?.props.onLoadEnd());
    expect(loading()).toBeNull();
    // A link followed inside the page, and a new URL from the BFF, load without the layer.
    expect(page()?.props.onShouldStartLoadWithRequest({ url: 'https://bexo.com.br/ajuda', isTopFrame: true })).toBe(true);
    // No settling is needed here: the web view is already set up, so the new URL reaches it with
    // the publish.
    session.publish({ cachedScreens: screensWith({ webview: webview('https://bexo.com.br/outra') }) });
    expect(page()?.props.source).toEqual({ uri: 'https://bexo.com.br/outra' });
    expect(loading()).toBeNull();
  });

  // Refused URLs and unreadable components end the same way. The flag must be a real boolean;
  // neither a missing one nor a text is read as true or false.
  it.each([
    ['a javascript: URL', { webview: webview('javascript:alert(document.cookie)') }],
    ['a data: URL', { webview: webview('data:text/html,<script>alert(1)</script>') }],
    ['a file: URL', { webview: webview('file:///data/data/app/shared_prefs.xml') }],
    ['plain http while the BFF is not plain http', { webview: webview('http://bexo.com.br') }],
    ['no webview component', {}],
    ['a component without enableJavascript', { webview: { locale: {}, payload: { url: 'https://bexo.com.br' } } }],
    ['a text enableJavascript', { webview: webview('https://bexo.com.br', 'true') }],
  ])('loads nothing for %s, and shows no loading layer', async (_, components) => {
    renderScreen(components);
    await settle();
    expect(page()).toBeNull();
    expect(loading()).toBeNull();
    // With nothing to load, the box takes up no room at all.
    expect(StyleSheet.flatten(screen.getByTestId('webview-empty').props.style)).toEqual({ width: 0, height: 0 });
  });
});
