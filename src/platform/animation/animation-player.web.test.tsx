/**
 * @jest-environment jsdom
 */
// The browser's player as react-native-web draws it: lottie-web into the view's own element.
import lottie from 'lottie-web/build/player/lottie_light';
import { act, type ReactNode } from 'react';

import { createDocumentRoot } from '@/test-support/dom-root';

import { AnimationPlayer } from './animation-player.web';
import { readLottieAnimation } from './lottie-animation';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation: jest.fn() } }));
// Jest runs no dynamic import; the player's code arrives a task later, as a fetched chunk would.
jest.mock('./lottie-player.web', () => ({
  loadLottiePlayer: () =>
    new Promise((resolve) => setTimeout(() => resolve(jest.requireMock('lottie-web/build/player/lottie_light').default), 0)),
}));

const FILE = { v: '5.7.4', fr: 60, ip: 0, op: 120, w: 200, h: 100, layers: [{ ty: 4 }], assets: [] };

/** Lets the player's own code arrive: it is fetched on first use. */
const playerLoaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 1)));

function mount(node: ReactNode) {
  const root = createDocumentRoot();
  act(() => root.render(node));
  return { host: root.host, unmount: () => act(() => root.unmount()) };
}

beforeEach(() => jest.mocked(lottie.loadAnimation).mockReset());

test('plays a copy of the file in the view’s element, looping from the start at the asked frame rate, and ends with the view', async () => {
  const player = { setSpeed: jest.fn(), destroy: jest.fn() };
  const loadAnimation = jest.mocked(lottie.loadAnimation).mockReturnValue(player as never);
  const animation = readLottieAnimation(FILE);
  const { host, unmount } = mount(<AnimationPlayer testID="player" animation={animation} width={230} frameRate={24} />);
  await playerLoaded();

  const box = host.querySelector('[data-testid="player"]') as HTMLElement;
  expect(box.style.width).toBe('230px');
  expect(box.style.height).toBe('115px');
  expect(loadAnimation).toHaveBeenCalledTimes(1);
  const options = loadAnimation.mock.calls[0][0] as unknown as Record<string, unknown>;
  // By identity: a deep look into a DOM element walks all of React's own links from it.
  expect(options.container).toBe(box);
  expect([options.renderer, options.loop, options.autoplay]).toEqual(['svg', true, true]);
  // The player writes into what it plays, so it gets its own copy.
  expect(options.animationData).toEqual(FILE);
  expect(options.animationData).not.toBe(animation.data);
  expect(player.setSpeed).toHaveBeenCalledWith(0.4);

  unmount();
  expect(player.destroy).toHaveBeenCalledTimes(1);
});

test('a view gone before the player’s code arrives starts no animation', async () => {
  const { unmount } = mount(<AnimationPlayer animation={readLottieAnimation(FILE)} width={100} frameRate={60} />);
  unmount();
  await playerLoaded();
  expect(lottie.loadAnimation).not.toHaveBeenCalled();
});
