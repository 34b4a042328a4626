/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { createDocumentRoot } from '@/test-support/dom-root';

import { useAfterFrame } from './use-after-frame.web';

// Whatever loads ./commit-now in this test gets the web variant, to match the web hook under test.
jest.mock('./commit-now', () => jest.requireActual('./commit-now.web'));

let renders: number[] = [];
function Shown({ value, enabled = true }: { readonly value: number; readonly enabled?: boolean }) {
  const shown = useAfterFrame(value, enabled);
  // Logs one entry per render, so the list shows redraws as well as values: [1, 1, 2] is the first
  // draw, the redraw that still shows 1, and the draw after the frame.
  renders.push(shown);
  return <span>{shown}</span>;
}

function setUp() {
  jest.useFakeTimers();
  renders = [];
  const root = createDocumentRoot();
  const draw = (value: number, enabled?: boolean) => act(() => root.render(<Shown value={value} enabled={enabled} />));
  // 20 ms of fake time is longer than one frame at 60 Hz, about 16.7 ms.
  const frame = () => act(() => jest.advanceTimersByTime(20));
  return { host: root.host, draw, frame, done: () => (act(() => root.unmount()), jest.useRealTimers()) };
}

it('draws the first value at once and a change only after the next frame', () => {
  const { host, draw, frame, done } = setUp();
  draw(1);
  expect(host.textContent).toBe('1');
  draw(2);
  expect(host.textContent).toBe('1');
  frame();
  expect(host.textContent).toBe('2');
  expect(renders).toEqual([1, 1, 2]);
  done();
});

it('draws nothing more when the value goes back before the frame, and the latest of several changes', () => {
  const { host, draw, frame, done } = setUp();
  draw(1);
  draw(2);
  draw(1);
  frame();
  // The third 1 comes from draw(1) itself; the effect's cleanup cancelled the waiting 2, so the
  // frame adds no render.
  expect(renders).toEqual([1, 1, 1]);
  draw(3);
  draw(4);
  frame();
  expect(host.textContent).toBe('4');
  expect(renders.at(-1)).toBe(4);
  done();
});

it('hands every value on at once, and draws no more, when not enabled', () => {
  const { host, draw, frame, done } = setUp();
  draw(1, false);
  draw(2, false);
  expect(host.textContent).toBe('2');
  frame();
  expect(renders).toEqual([1, 2]);
  done();
});
