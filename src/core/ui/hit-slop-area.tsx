import type { Insets } from 'react-native';

export interface HitSlopAreaProps {
  /** The same room as the control's `hitSlop`. */
  readonly slop: Insets | number | undefined;
  /** The control's border width, where it has one: the slop reaches from its outer edge. */
  readonly border?: number;
}

/**
 * The control's `hitSlop` as the browser needs it drawn; on the phones `hitSlop` itself widens
 * the target, so there is nothing to draw.
 */
export function HitSlopArea(_props: HitSlopAreaProps): null {
  return null;
}
