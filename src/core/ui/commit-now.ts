/** Runs `update`; its state changes render when React next renders. */
export function commitNow(update: () => void): void {
  update();
}
