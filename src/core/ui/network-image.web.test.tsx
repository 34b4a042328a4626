/**
 * @jest-environment jsdom
 */
// The network image as the browser draws it: react-native-web into a DOM, where pictures far
// below the screen load lazily.
import { act, type ReactNode } from 'react';

import { VivuDiredadOzuzoZuzo1Zedere } from './network-image';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./loading-circle-turn', () => jest.requireActual('./loading-circle-turn.web'));
jest.mock('./network-image-near', () => jest.requireActual('./network-image-near.web'));
// The picture itself: its load is fired by the test.
const mockPictures: { onLoad?: () => void }[] = [];
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native-web');
  return {
    Image: (props: { onLoad?: () => void; testID?: string }) => {
      mockPictures.push(props);
      return <View testID={props.testID} />;
    },
  };
});

/** The page's intersection observers, told by the test which elements come near. */
class FakeIntersectionObserver {
  static readonly all: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin?: string; scrollMargin?: string },
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** The browser's report that `element` is within the observer's margins. */
  near(element: Element) {
    this.callback([{ target: element, isIntersecting: true }]);
  }
}
Object.defineProperty(window, 'IntersectionObserver', { value: FakeIntersectionObserver, configurable: true });

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true });

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
    root.render(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/1.png" />);
  });
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`);
const spinner = () => host.querySelector('[role="progressbar"]');
const observer = () => FakeIntersectionObserver.all[0];

describe('VivuDiredadOzuzoZuzo1Zedere in the browser', () => {
  it('far below the screen: the picture waits under a still, empty placeholder, and no spinner turns', () => {
    expect(byTestId('network-image-bitmap')).not.toBeNull();
    expect(spinner()).toBeNull();
    expect(observer().watched).toEqual(new Set([byTestId('network-image-placeholder')]));
    // Near means before it shows: the margins reach past the screen and past the lists' clipping.
    expect(observer().options).toEqual({ rootMargin: expect.stringMatching(/^[1-9]\d*px$/), scrollMargin: expect.any(String) });
  });

  it('near the screen and still loading: the spinner, until the picture loads', () => {
    act(() => observer().near(byTestId('network-image-placeholder') as Element));
    expect(spinner()?.getAttribute('aria-label')).toBe('Carregando');
    // Once near it stays so: the element is no longer watched.
    expect(observer().watched.size).toBe(0);
    act(() => mockPictures[mockPictures.length - 1].onLoad?.());
    expect(spinner()).toBeNull();
  });

  it('a picture that loaded before it came near never shows the spinner', () => {
    act(() => mockPictures[mockPictures.length - 1].onLoad?.());
    act(() => observer().near(byTestId('network-image-placeholder') as Element));
    expect(spinner()).toBeNull();
  });

  it('stops watching a picture that goes before it came near', () => {
    act(() => root.unmount());
    expect(observer().watched.size).toBe(0);
    act(() => {
      root = createRoot(host);
      root.render(null);
    });
  });
});
