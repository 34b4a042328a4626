import { type CSSProperties, memo } from 'react';
import type { Insets } from 'react-native';

import type { HitSlopAreaProps } from './hit-slop-area';

/**
 * A control's `hitSlop` in the browser, which ignores the prop: a transparent box that reaches
 * past the control's edges by the slop, the control's first child, so a pointer on it is the
 * control's own. Out of the layout, under the control's content and never focused: the drawing,
 * the layout and the focus ring stay the drawn size. Later neighbours paint over it, so a slop
 * that meets one must be shrunk there, as on the phones. A control with a border says how wide.
 */
export const HitSlopArea = memo(function HitSlopArea({ slop, border = 0 }: HitSlopAreaProps) {
  const style = slopStyle(slop, border);
  return style === null ? null : <div style={style} />;
});

const styles = new Map<string, CSSProperties | null>();

/** One style per room, kept: the controls' slops are a handful of constants. */
function slopStyle(slop: Insets | number | undefined, border: number): CSSProperties | null {
  if (slop === undefined) return null;
  const {
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  } = typeof slop === 'number' ? { top: slop, right: slop, bottom: slop, left: slop } : slop;
  const key = `${top} ${right} ${bottom} ${left} ${border}`;
  let style = styles.get(key);
  if (style === undefined) {
    // From the padding box, which the border surrounds.
    const out = (side: number) => -side - border;
    style =
      top === 0 && right === 0 && bottom === 0 && left === 0
        ? null
        : { position: 'absolute', top: out(top), right: out(right), bottom: out(bottom), left: out(left) };
    styles.set(key, style);
  }
  return style;
}
