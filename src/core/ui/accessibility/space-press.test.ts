/*
 * Calls the browser's handler directly through spaceKeyDown, because the props to spread are null
 * on the platform these tests run as.
 */
import { SPACE_PRESSES, spaceKeyDown } from './space-press';

describe('Space on a radio or checkbox', () => {
  it('adds nothing on the phones', () => {
    expect(SPACE_PRESSES).toBeNull();
  });

  it.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('in the browser, the key %j clicks the control %s time(s), the page not scrolled', (key, clicks) => {
    const click = jest.fn();
    const preventDefault = jest.fn();
    spaceKeyDown({ key, currentTarget: { click }, preventDefault });
    expect(click).toHaveBeenCalledTimes(clicks);
    // Other keys keep their own default, so it is prevented exactly as often as the control is
    // clicked.
    expect(preventDefault).toHaveBeenCalledTimes(clicks);
  });
});
