import type { ShimmerProps } from './skeleton-widget-shimmer-props';

/**
 * The box's gradient, its middle stop running 0 → 1 → 0 over 1,400 ms, linearly. The browser
 * runs it as an SVG animation of the stop: no script, no render per frame.
 */
export function SkeletonShimmer({ colors, gradientId }: ShimmerProps) {
  return (
    <svg width="100%" height="100%" aria-hidden>
      <defs>
        {/* Stops at 0 and 1 cover the whole box, so the gradient never needs tiling. */}
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <stop offset={0} stopColor={colors[0]} />
          <stop offset={0} stopColor={colors[1]}>
            <animate attributeName="offset" values="0;1;0" dur="1400ms" repeatCount="indefinite" />
          </stop>
          <stop offset={1} stopColor={colors[2]} />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </svg>
  );
}
