/**
 * @jest-environment jsdom
 */
// The network image as the browser draws it: react-native-web into a DOM, where pictures far
// below the screen load lazily.
import { act, type ReactNode } from 'react';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { VivuDiredadOzuzoZuzo1Zedere } from './network-image';
import { FirstScreenImages } from './network-image-priority';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./loading-circle-turn', () => jest.requireActual('./loading-circle-turn.web'));
jest.mock('./network-image-near', () => jest.requireActual('./network-image-near.web'));
jest.mock('./network-image-picture', () => jest.requireActual('./network-image-picture.web'));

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

let root: DocumentRoot;
beforeEach(() => {
  act(() => {
    root = createDocumentRoot();
    root.render(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/1.png" />);
  });
});

const byTestId = (id: string) => root.host.querySelector(`[data-testid="${id}"]`);
const spinner = () => root.host.querySelector('[role="progressbar"]');
const observer = () => FakeIntersectionObserver.all[0];
/** The browser's report that the picture's file has loaded. */
const pictureLoads = () => byTestId('network-image-bitmap')?.dispatchEvent(new Event('load'));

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
    act(() => pictureLoads());
    expect(spinner()).toBeNull();
  });

  it('a picture that loaded before it came near never shows the spinner', () => {
    act(() => pictureLoads());
    act(() => observer().near(byTestId('network-image-placeholder') as Element));
    expect(spinner()).toBeNull();
  });

  it('stops watching a picture that goes before it came near', () => {
    act(() => root.unmount());
    expect(observer().watched.size).toBe(0);
  });
});

describe('VivuDiredadOzuzoZuzo1Zedere: when the browser asks for the picture', () => {
  const draw = (node: ReactNode) => act(() => root.render(node));
  const picture = (id: string) => byTestId(id) as HTMLImageElement;
  const PNG = 'https://cdn.bexo.com.br/p/1.png';
  const SVG = 'https://cdn.bexo.com.br/banner.svg';

  // Both kinds are the browser's own picture element, with its address from the first commit:
  // nothing waits for an effect or a second render to start the download.
  it.each([
    ['a bitmap', PNG, 'network-image-bitmap'],
    ['an SVG', SVG, 'network-image-vector'],
  ])('%s on the first screen is fetched at once and first of all', (_, url, id) => {
    draw(
      <FirstScreenImages>
        <VivuDiredadOzuzoZuzo1Zedere url={url} />
      </FirstScreenImages>,
    );
    expect(picture(id).tagName).toBe('IMG');
    expect(picture(id).getAttribute('src')).toBe(url);
    expect(picture(id).getAttribute('loading')).toBe('eager');
    expect(picture(id).getAttribute('fetchpriority')).toBe('high');
    expect(picture(id).getAttribute('decoding')).toBe('async');
  });

  it.each([
    ['a bitmap', PNG, 'network-image-bitmap'],
    ['an SVG', SVG, 'network-image-vector'],
  ])('%s anywhere else is left to the browser to load as it comes near', (_, url, id) => {
    draw(<VivuDiredadOzuzoZuzo1Zedere url={url} />);
    expect(picture(id).getAttribute('src')).toBe(url);
    expect(picture(id).getAttribute('loading')).toBe('lazy');
    expect(picture(id).getAttribute('fetchpriority')).toBe('auto');
  });

  it('fills its box as the fit asks, shrunk to fit when none is given', () => {
    draw(<VivuDiredadOzuzoZuzo1Zedere url={PNG} fit="cover" />);
    expect(picture('network-image-bitmap').style.objectFit).toBe('cover');
    draw(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/2.png" />);
    expect(picture('network-image-bitmap').style.objectFit).toBe('scale-down');
    draw(<VivuDiredadOzuzoZuzo1Zedere url={SVG} />);
    expect(picture('network-image-vector').style.objectFit).toBe('contain');
  });

  it('a first-screen picture that fails shows the error icon, and no spinner', () => {
    draw(
      <FirstScreenImages>
        <VivuDiredadOzuzoZuzo1Zedere url={PNG} />
      </FirstScreenImages>,
    );
    act(() => observer().near(byTestId('network-image-placeholder') as Element));
    expect(spinner()).not.toBeNull();
    act(() => void byTestId('network-image-bitmap')?.dispatchEvent(new Event('error')));
    expect(spinner()).toBeNull();
    // The icon is react-native-svg's, which writes its test id as it stands.
    expect(byTestId('network-image-placeholder')?.innerHTML).toContain('network-image-error');
    // The failed picture leaves, so the browser draws no broken-image mark of its own.
    expect(byTestId('network-image-bitmap')).toBeNull();
  });
});
