/*
 * Calls the browser's handler directly through linkKeyDown, because the props to spread are null
 * on the platform these tests run as.
 */
import { LINK_PRESSES, linkKeyDown } from './link-press';

describe('Enter on a link with no address of its own', () => {
  it('adds nothing on the phones', () => {
    expect(LINK_PRESSES).toBeNull();
  });

  it.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
  ])('in the browser, the key %j clicks the link %s time(s)', (key, clicks) => {
    const click = jest.fn();
    linkKeyDown({ key, currentTarget: { click } });
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  it('reads the key from the native event too', () => {
    const click = jest.fn();
    // With no key on the event itself, the handler falls back to the native event's.
    linkKeyDown({ nativeEvent: { key: 'Enter' }, currentTarget: { click } });
    expect(click).toHaveBeenCalledTimes(1);
  });
});
