/*
 * Checks the web view wrapper through the props it sets, then the navigation decision on its own.
 * Nothing is loaded: requests are plain objects, and a spy on Linking.openURL shows whether a
 * navigation was passed on. The decision is returned at once while the link opener runs on
 * unawaited, so the spy is read only after a flush.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { shouldStartLoad, WebPage } from './web-page';

/**
 * Leaving out isTopFrame stands for a request that does not say which frame it is for; only an
 * explicit false is treated as a frame inside the page.
 */
const request = (url: string, isTopFrame?: boolean) => ({
  url,
  isTopFrame,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 1,
  navigationType: 'click' as const,
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  // jest-expo's Linking is already a mock: its calls are cleared, not restored.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // openLink prints a refused scheme in development builds.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the pending microtasks, so an openURL call made late by the unawaited
 * opener is seen, and its absence means something.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebPage (platform web view)', () => {
  it.each([true, false])(
    'runs scripts only when asked (%s), with no bridge to the app and no file access',
    (enableJavascript) => {
      render(
        <WebPage
          url="https://bexo.com.br/termos"
          enableJavascript={enableJavascript}
          plainHttp={false}
          onPageFinished={jest.fn()}
        />,
      );
      const props = screen.getByTestId('webview-page').props;
      expect(props.source).toEqual({ uri: 'https://bexo.com.br/termos' });
      expect(props.javaScriptEnabled).toBe(enableJavascript);
      expect(props).toMatchObject({
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        javaScriptCanOpenWindowsAutomatically: false,
        setSupportMultipleWindows: false,
        originWhitelist: ['*'],
      });
      // Each of these would join the page to the app; setting onMessage alone already gives the
      // page a way to post messages to it.
      for (const bridge of [
        'onMessage',
        'injectedJavaScript',
        'injectedJavaScriptBeforeContentLoaded',
        'injectedJavaScriptObject',
      ]) {
        expect(props[bridge]).toBeUndefined();
      }
    },
  );

  it('tells each finished page load', () => {
    const onPageFinished = jest.fn();
    render(<WebPage url="https://bexo.com.br" enableJavascript={false} plainHttp={false} onPageFinished={onPageFinished} />);
    screen.getByTestId('webview-page').props.onLoadEnd();
    expect(onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('decides navigations by the same policy as the first URL', () => {
    // A plain http address, so the true below shows that the plainHttp prop reaches the decision.
    render(<WebPage url="http://127.0.0.1/a" enableJavascript={false} plainHttp onPageFinished={jest.fn()} />);
    const decide = screen.getByTestId('webview-page').props.onShouldStartLoadWithRequest;
    expect(decide(request('http://127.0.0.1/b'))).toBe(true);
  });
});

describe('shouldStartLoad', () => {
  // The about: rows pass only because isTopFrame is false: the URL policy is asked first, and
  // blank frames are let through after it.
  it.each([
    ['https://bexo.com.br/ajuda', false, undefined],
    ['http://127.0.0.1:8080/b', true, true],
    ['about:blank', false, false],
    ['about:srcdoc', false, false],
  ])('loads %s in place', async (url, plainHttp, isTopFrame) => {
    expect(shouldStartLoad(request(url, isTopFrame), plainHttp)).toBe(true);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Plain http is in this list because plainHttp is false here: the policy turns it down for
  // loading, and as a top-frame link it goes to the opener like mailto: and tel:.
  it.each([
    ['mailto:ajuda@bexo.com.br', false],
    ['tel:+5511999999999', false],
    ['http://bexo.com.br', false],
  ])('hands %s to the link opener and does not load it', async (url, plainHttp) => {
    expect(shouldStartLoad(request(url, true), plainHttp)).toBe(false);
    await flush();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // These reach the link opener too, as top-frame requests; it is the opener that refuses them, so
  // openURL is never called, even with plain http allowed.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['intent://x#Intent;end']])(
    'neither loads nor opens %s',
    async (url) => {
      expect(shouldStartLoad(request(url, true), true)).toBe(false);
      await flush();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('refuses a frame inside the page of another scheme without opening it', async () => {
    // The same scheme is opened when the page itself asks for it; for an inner frame the decision
    // returns before the opener is reached.
    expect(shouldStartLoad(request('mailto:a@b.c', false), false)).toBe(false);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });
});
