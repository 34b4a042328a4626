// Phones and tests hold every screen already; the web variant fetches them as a chunk.
export * from './later-screens';

/** Phones hold every screen already. */
export function prefetchScreens(): void {}
