import { type RefObject, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

const IS_WEB = Platform.OS === 'web';

/**
 * Says in the browser that a control is disabled without taking it out of the tab order. It is
 * written on the element itself, since react-native-web gives a button `aria-disabled` only with
 * the disabled attribute, which drops the focus of a button that turns disabled while focused
 * (a save that greys its button once sent, a stepper at its limit). The phones read the view's own
 * `aria-disabled`. The control must ignore presses itself.
 */
export function useFocusableDisabled(element: RefObject<unknown>, disabled: boolean): void {
  useLayoutEffect(() => {
    if (!IS_WEB) return;
    const node = element.current as Element | null;
    if (!node) return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [element, disabled]);
}
