/*
 * Drives the native shimmer with fake timers and reads its gradient stops from the rendered tree,
 * so the animation's position can be checked at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { SkeletonWidget } from './skeleton-widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const COLORS = ['#F5F4F4', '#FFFFFF', '#F5F4F4'] as const;
const stops = () => screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
const middle = () => stops()[1][0] as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SkeletonWidget', () => {
  it('draws its child under a three-colour gradient whose middle stop runs 0 → 1 → 0 every 1,400 ms', () => {
    render(<SkeletonWidget child={<Text>000000</Text>} colors={COLORS} />);
    expect(screen.getByText('000000')).toBeTruthy();
    expect(stops()).toEqual([
      [0, '#F5F4F4'],
      [0, '#FFFFFF'],
      [1, '#F5F4F4'],
    ]);
    // Each leg lasts 700 ms, so 350 ms is halfway; one decimal of precision allows for frame
    // steps.
    advance(350);
    expect(middle()).toBeCloseTo(0.5, 1);
    advance(350);
    expect(middle()).toBeCloseTo(1, 1);
    advance(350);
    expect(middle()).toBeCloseTo(0.5, 1);
    advance(350);
    expect(middle()).toBeCloseTo(0, 1);
    // 2,100 ms is one and a half loops, so the stop ends at its peak again.
    advance(1400 + 700);
    expect(middle()).toBeCloseTo(1, 1);
  });

  it('stops its animation when removed', () => {
    const view = render(<SkeletonWidget child={<Text>0</Text>} colors={COLORS} />);
    view.unmount();
    // A loop left running would keep a frame timer pending and make this count non-zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});
