/** Where a page's bottom controls stand, in window coordinates. */
export interface ControlsBox {
  readonly top: number;
  readonly height: number;
}

export interface ToastPlacementInput {
  readonly windowHeight: number;
  /** Heights of bars fixed at the screen's bottom (the tab bar). */
  readonly fixedFloors: Iterable<number>;
  /** The shown page's bottom controls that are not a fixed bar, as last measured. */
  readonly controls: Iterable<ControlsBox>;
  /** A sheet is open on the shown page: its controls fill the bottom of the screen. */
  readonly sheetOpen: boolean;
  /** The snack bar's own height; 0 before it is laid out. */
  readonly toastHeight: number;
  /** The status bar's inset, which the snack bar keeps clear of at the top. */
  readonly safeTop: number;
}

export type ToastPlacement = { readonly edge: 'top' } | { readonly edge: 'bottom'; readonly floor: number };

const TOP: ToastPlacement = { edge: 'top' };

/**
 * Above the shown page's bottom controls, or at the top of the screen while a sheet is open or
 * when the controls leave no room for it below the status bar: a toast never hides a control.
 */
export function toastPlacement(input: ToastPlacementInput): ToastPlacement {
  if (input.sheetOpen) return TOP;
  const { windowHeight } = input;
  let floor = Math.max(0, ...input.fixedFloors);
  for (const box of input.controls) {
    // Not drawn (a covered page has no box on the web) or out of view: nothing to keep clear of.
    if (box.height <= 0 || box.top >= windowHeight || box.top + box.height <= 0) continue;
    floor = Math.max(floor, windowHeight - box.top);
  }
  if (floor + input.toastHeight > windowHeight - input.safeTop) return TOP;
  return { edge: 'bottom', floor };
}
