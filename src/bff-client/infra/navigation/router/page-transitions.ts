import type { BFFPageTransitions } from '@/bff-client/domain/bff-screens';

export const PAGE_TRANSITION_MS = 150;

/** One animated property of a page over the transition's progress, 0 (start) to 1 (done). */
export interface Tween {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
}

/** How one page moves while a transition runs; properties absent stay at rest. */
export interface PageMotion {
  readonly translateX?: Tween;
  readonly translateY?: Tween;
  readonly opacity?: Tween;
  readonly scale?: Tween;
}

/**
 * A transition as drawn: the page coming in (the new view) and the page going away (the old
 * view). In the POP kinds the old view is drawn above the new one, which it uncovers.
 */
export interface PageTransitionSpec {
  readonly incoming: PageMotion;
  readonly outgoing: PageMotion;
  readonly outgoingOnTop: boolean;
}

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

const tween = (from: number, to: number): Tween => ({ inputRange: [0, 1], outputRange: [from, to] });
const FADE_IN = tween(0, 1);
// Grows about the centre during the first half, then holds.
const SCALE_IN: Tween = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] };

/** The 16 transitions; slides cover one full width or height of the page. */
export function pageTransitionSpec(transition: BFFPageTransitions, { width: w, height: h }: PageSize): PageTransitionSpec {
  const still = { incoming: {}, outgoing: {}, outgoingOnTop: false };
  switch (transition) {
    case 'LEFT_TO_RIGHT':
      return { ...still, incoming: { translateX: tween(-w, 0) } };
    case 'LEFT_TO_RIGHT_FADE':
      return { ...still, incoming: { translateX: tween(-w, 0), opacity: FADE_IN } };
    case 'LEFT_TO_RIGHT_JOINED':
      return { ...still, incoming: { translateX: tween(-w, 0) }, outgoing: { translateX: tween(0, w) } };
    case 'LEFT_TO_RIGHT_POP':
      return { ...still, outgoing: { translateX: tween(0, w) }, outgoingOnTop: true };
    case 'RIGHT_TO_LEFT':
      return { ...still, incoming: { translateX: tween(w, 0) } };
    case 'RIGHT_TO_LEFT_FADE':
      return { ...still, incoming: { translateX: tween(w, 0), opacity: FADE_IN } };
    case 'RIGHT_TO_LEFT_JOINED':
      return { ...still, incoming: { translateX: tween(w, 0) }, outgoing: { translateX: tween(0, -w) } };
    case 'RIGHT_TO_LEFT_POP':
      return { ...still, outgoing: { translateX: tween(0, -w) }, outgoingOnTop: true };
    case 'FADE':
      return { ...still, incoming: { opacity: FADE_IN } };
    case 'SCALE':
      return { ...still, incoming: { scale: SCALE_IN } };
    case 'TOP_TO_BOTTOM':
      return { ...still, incoming: { translateY: tween(-h, 0) } };
    case 'TOP_TO_BOTTOM_JOINED':
      return { ...still, incoming: { translateY: tween(-h, 0) }, outgoing: { translateY: tween(0, h) } };
    case 'TOP_TO_BOTTOM_POP':
      return { ...still, outgoing: { translateY: tween(0, h) }, outgoingOnTop: true };
    case 'BOTTOM_TO_TOP':
      return { ...still, incoming: { translateY: tween(h, 0) } };
    case 'BOTTOM_TO_TOP_JOINED':
      return { ...still, incoming: { translateY: tween(h, 0) }, outgoing: { translateY: tween(0, -h) } };
    case 'BOTTOM_TO_TOP_POP':
      return { ...still, outgoing: { translateY: tween(0, -h) }, outgoingOnTop: true };
    default: {
      const never: never = transition;
      return never;
    }
  }
}
