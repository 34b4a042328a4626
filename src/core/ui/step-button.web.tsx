import { memo, type RefObject, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { useFocusableDisabled } from './accessibility/focusable-disabled';
import { HitSlopArea } from './hit-slop-area.web';
import type { StepButtonProps } from './step-button';

export type { StepButtonProps } from './step-button';

/**
 * A stepper's or a choice's button as the browser's own button, drawn by react-native-web's
 * element maker as its views are. The Pressable of the browser build renders itself again as it
 * is hovered, focused, pressed and released, all before the click; this one renders nothing
 * then, so a tap's change is the first work it asks of React. Enter and Space click it, as any
 * button; its `hitSlop` is drawn as the browser needs it.
 */
export const StepButton = memo(function StepButton({
  label,
  unavailable = false,
  focusable = true,
  hitSlop,
  onPress,
  style,
  children,
  ref,
}: StepButtonProps) {
  const element = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (node: HTMLElement | null) => {
      element.current = node;
      // In the browser a view's ref is its element.
      const view = node as unknown as View | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as RefObject<View | null>).current = view;
    },
    [ref],
  );
  // An unavailable step stays focusable and is the view's to ignore.
  useFocusableDisabled(element, unavailable);
  const border = useMemo(() => StyleSheet.flatten(style)?.borderWidth ?? 0, [style]);
  return unstable_createElement('button', {
    ref: setRef,
    type: 'button',
    'aria-label': label,
    tabIndex: focusable ? 0 : -1,
    onClick: onPress,
    style: [styles.button, style],
    children: (
      <>
        <HitSlopArea slop={hitSlop} border={border} />
        {children}
      </>
    ),
  });
});

// What a view starts from, as the browser build's views have it, with a pointer's hand.
const styles = StyleSheet.create({
  button: {
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as ViewStyle,
});
