/** Where bottom controls stand, in window coordinates. */
export interface ControlsBox {
  readonly top: number;
  readonly height: number;
  /** Drawn in a sheet or dialog (else in the page): only those count while one is open. */
  readonly inOverlay?: boolean;
}

/**
 * The newest sheet or dialog open on the shown page, the page behind out of reach; `top` and
 * `bottom` are where its box starts and ends, once measured.
 */
export interface OpenOverlay {
  readonly kind: 'sheet' | 'dialog';
  readonly top: number | undefined;
  readonly bottom: number | undefined;
}

export interface ToastPlacementInput {
  readonly windowHeight: number;
  /** Heights of bars fixed at the screen's bottom (the tab bar). */
  readonly fixedFloors: Iterable<number>;
  /** The bottom controls that are not a fixed bar, as last measured. */
  readonly controls: Iterable<ControlsBox>;
  readonly overlay: OpenOverlay | undefined;
  /** The snack bar's own height; 0 before it is laid out. */
  readonly toastHeight: number;
  /** The status bar's inset, which the snack bar keeps clear of at the top. */
  readonly safeTop: number;
  /** The home indicator's inset, which the snack bar keeps clear of at the bottom. */
  readonly safeBottom: number;
}

export type ToastPlacement = { readonly edge: 'top' } | { readonly edge: 'bottom'; readonly floor: number };

const TOP: ToastPlacement = { edge: 'top' };
const BOTTOM: ToastPlacement = { edge: 'bottom', floor: 0 };

/**
 * A toast never hides a control. With nothing open: above the page's bottom controls, or at the
 * top when they leave no room. With a sheet open: at the top, over the dimmed page, while the sheet
 * leaves room there; a sheet as tall as the screen has it above the sheet's own bottom controls.
 * With a dialog open: at the bottom, over the dimmed page, unless the dialog reaches down there.
 */
export function toastPlacement(input: ToastPlacementInput): ToastPlacement {
  const { windowHeight, overlay, toastHeight, safeTop, safeBottom } = input;
  const room = windowHeight - safeTop - toastHeight;
  if (overlay === undefined) {
    const floor = Math.max(0, ...input.fixedFloors, floorOver(input.controls, windowHeight, false));
    return floor > room ? TOP : { edge: 'bottom', floor };
  }
  switch (overlay.kind) {
    case 'sheet': {
      if (overlay.top === undefined || overlay.top >= safeTop + toastHeight) return TOP;
      const floor = floorOver(input.controls, windowHeight, true);
      // With nothing known of the sheet's controls, its top row is what the toast covers.
      return floor > 0 && floor <= room ? { edge: 'bottom', floor } : TOP;
    }
    case 'dialog': {
      const fitsBelow = overlay.bottom === undefined || overlay.bottom <= windowHeight - safeBottom - toastHeight;
      // A dialog's buttons close it at its foot: a dialog as tall as the screen has it over its title.
      return fitsBelow ? BOTTOM : TOP;
    }
    default: {
      const never: never = overlay.kind;
      return never;
    }
  }
}

/** How far above the screen's bottom the highest shown control of the page (or of the sheet) starts. */
function floorOver(controls: Iterable<ControlsBox>, windowHeight: number, inOverlay: boolean): number {
  let floor = 0;
  for (const box of controls) {
    if ((box.inOverlay ?? false) !== inOverlay) continue;
    // Not drawn (a covered page has no box on the web) or out of view: nothing to keep clear of.
    if (box.height <= 0 || box.top >= windowHeight || box.top + box.height <= 0) continue;
    floor = Math.max(floor, windowHeight - box.top);
  }
  return floor;
}
