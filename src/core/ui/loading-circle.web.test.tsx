/**
 * @jest-environment jsdom
 */
// The spinner and the skeleton as the browser draws them: react-native-web into a DOM.
import { act, Profiler, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { LoadingCircle } from './loading-circle';
import { SkeletonWidget } from './skeleton-widget';

// The web variants are named outright in these mocks because plain imports resolve to the phone
// versions here, whose animations are driven from JavaScript.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./loading-circle-turn', () => jest.requireActual('./loading-circle-turn.web'));
jest.mock('./skeleton-widget-shimmer', () => jest.requireActual('./skeleton-widget-shimmer.web'));

let root: DocumentRoot | undefined;
let host: HTMLElement;
/** Draws `node` and counts the commits of its tree. */
function draw(node: ReactNode): { readonly commits: () => number } {
  // Switched on before the first render, so any timer or frame an animation asks for is a fake one
  // that `fiveSeconds` can advance. Each `draw` needs that call after it to bring the real timers
  // back.
  jest.useFakeTimers();
  let commits = 0;
  act(() => {
    root = createDocumentRoot();
    host = root.host;
    root.render(
      <Profiler id="drawn" onRender={() => (commits += 1)}>
        {node}
      </Profiler>,
    );
  });
  // Handed out as a function so a test reads the count at the time it asks; a plain number would
  // stay at its value from the first draw.
  return { commits: () => commits };
}

/** Every CSS rule react-native-web wrote, one a line. */
const cssText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

/** Five seconds of frames and timers; the test's cleanup needs the real timers back. */
function fiveSeconds(): void {
  // The `finally` restores the timers even when a render throws while time advances, so one
  // failure does not leave the cleanup on fake time.
  try {
    act(() => jest.advanceTimersByTime(5000));
  } finally {
    jest.useRealTimers();
  }
}

describe('LoadingCircle in the browser', () => {
  it('turns by a CSS animation, one linear turn a second, with no render after its first', () => {
    const drawn = draw(<LoadingCircle color="#FF0037" backgroundColor="transparent" size={20} />);
    fiveSeconds();
    // Five seconds cover five whole turns. An animation that rendered from JavaScript would have
    // added commits, so a count of 1 shows the browser is left to do the turning.
    expect(drawn.commits()).toBe(1);

    const spinner = host.querySelector('[role="progressbar"]') as HTMLElement;
    expect(spinner.getAttribute('aria-label')).toBe('Carregando');
    // jsdom does not play CSS animations, so the proof lies in the rules written to the style
    // sheet, not in a changing angle.
    const rules = cssText();
    // The spinner's own rules, by the classes it carries.
    const own = spinner.className
      .split(' ')
      .flatMap((name) => rules.split('\n').filter((rule) => rule.startsWith(`.${name}{`)))
      .join('\n');
    expect(own).toContain('animation-duration:1000ms');
    expect(own).toContain('animation-iteration-count:infinite');
    expect(own).toContain('animation-timing-function:linear');
    const name = /animation-name:([\w-]+)/.exec(own)?.[1];
    expect(rules).toContain(`@keyframes ${name}{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}`);
  });
});

describe('SkeletonWidget in the browser', () => {
  it('sweeps its middle stop 0 → 1 → 0 every 1,400 ms as an SVG animation, with no render after its first', () => {
    const drawn = draw(<SkeletonWidget child={<Text>000000</Text>} colors={['#F5F4F4', '#FFFFFF', '#F5F4F4']} />);
    fiveSeconds();
    // Five seconds hold more than three sweeps of 1,400 ms, again without a second commit.
    expect(drawn.commits()).toBe(1);

    // The middle stop starts at offset 0, on top of the first; only its nested `animate` element
    // moves it.
    const stops = Array.from(host.querySelectorAll('linearGradient stop'));
    expect(stops.map((stop) => [stop.getAttribute('offset'), stop.getAttribute('stop-color')])).toEqual([
      ['0', '#F5F4F4'],
      ['0', '#FFFFFF'],
      ['1', '#F5F4F4'],
    ]);
    // Three values over one duration split it evenly: 0 to 1 in the first 700 ms and back to 0 in
    // the next 700.
    const sweep = stops[1].querySelector('animate') as Element;
    expect(['attributeName', 'values', 'dur', 'repeatCount'].map((name) => sweep.getAttribute(name))).toEqual([
      'offset',
      '0;1;0',
      '1400ms',
      'indefinite',
    ]);
    const gradient = host.querySelector('linearGradient') as Element;
    // The rectangle finds its gradient by id, so the two must agree or the shimmer would have no
    // fill.
    expect(host.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${gradient.id})`);
    // Letters, digits, hyphens and underscores need no escaping inside `url(#…)`; other characters
    // could break the reference.
    expect(gradient.id).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
