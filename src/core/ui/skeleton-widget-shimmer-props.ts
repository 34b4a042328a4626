export interface ShimmerProps {
  /** Left, moving middle and right colour. */
  readonly colors: readonly [string, string, string];
  /** The gradient's id, unique in the document. */
  readonly gradientId: string;
}
