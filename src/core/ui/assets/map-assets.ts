import type { AppAsset } from '@/core/ui/asset-registry';

/**
 * The map screen's fixed pin, 50 × 50: a brand-red drop with a white core, its point at the
 * middle of the lower edge, where the pin stands on the map.
 */
const MARKER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
<ellipse cx="25" cy="48.5" rx="5" ry="1.5" fill="#000000" fill-opacity="0.25"/>
<path d="M25 49C25 49 9 31.5 9 19a16 16 0 0 1 32 0c0 12.5-16 30-16 30z" fill="#FF0037" stroke="#B30027" stroke-width="1.5"/>
<circle cx="25" cy="19" r="6.5" fill="#FFFFFF"/>
</svg>`;

/** Drawn for the bitmap "assets/img/marker.png" the screen names: a vector of our own in its place. */
export const MAP_MARKER_PATH = 'assets/img/marker.svg';

export const MAP_ASSETS: Readonly<Record<string, AppAsset>> = {
  [MAP_MARKER_PATH]: { kind: 'vector', xml: MARKER_SVG, width: 50, height: 50 },
};
