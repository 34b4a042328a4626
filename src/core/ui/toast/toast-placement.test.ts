/*
 * Table-driven checks of where a snack bar goes, given the window, the safe insets, the fixed
 * bars, the measured controls and an open sheet or dialog. Each row overrides a few fields of a
 * default input, which goes straight to the pure `toastPlacement`, so nothing is rendered and the
 * rows share no changing state. Several rows come in pairs one unit either side of a limit, which
 * pins down whether the comparison includes the limit itself.
 */
import { type ControlsBox, type OpenOverlay, toastPlacement, type ToastPlacementInput } from './toast-placement';

/**
 * Floors count up from the bottom while boxes count down from the top: a control at 700 gives a
 * floor of 915 - 700 = 215.
 */
const H = 915;
/**
 * These defaults set the limits the rows probe. The highest floor that still fits is 915 - 24 - 48
 * = 843, so 843 stays at the bottom and 844 goes to the top. Changing a default shifts those rows'
 * expected results.
 */
const input = (over: Partial<ToastPlacementInput>): ToastPlacementInput => ({
  windowHeight: H,
  fixedFloors: [],
  controls: [],
  overlay: undefined,
  toastHeight: 48,
  safeTop: 24,
  safeBottom: 16,
  ...over,
});
/**
 * Leaves `inOverlay` out, which counts as a page control, ignored while a sheet or dialog is open.
 */
const box = (top: number, height: number): ControlsBox => ({ top, height });
/**
 * An unmeasured sheet has neither edge; a measured one reaches the window's bottom.
 */
const sheet = (top: number | undefined): OpenOverlay => ({ kind: 'sheet', top, bottom: top === undefined ? undefined : H });
/**
 * Only `bottom` decides for a dialog: up to 915 - 16 - 48 = 851 the toast fits below it, and at
 * 852 it moves to the top.
 */
const dialog = (top: number, bottom: number): OpenOverlay => ({ kind: 'dialog', top, bottom });
/**
 * Counts only while a sheet is open, the reverse of `box`.
 */
const sheetBox = (top: number, height: number): ControlsBox => ({ top, height, inOverlay: true });

describe('toastPlacement', () => {
  test.each<[string, Partial<ToastPlacementInput>, ReturnType<typeof toastPlacement>]>([
    ['nothing at the bottom: at the screen edge', {}, { edge: 'bottom', floor: 0 }],
    ['a tab bar: above it', { fixedFloors: [64] }, { edge: 'bottom', floor: 64 }],
    ['two bars: above the taller', { fixedFloors: [64, 80] }, { edge: 'bottom', floor: 80 }],
    ['buttons at the foot: above their top', { controls: [box(700, 215)] }, { edge: 'bottom', floor: 215 }],
    [
      'buttons and a lower bar: above the higher of the two',
      { fixedFloors: [64], controls: [box(700, 150)] },
      { edge: 'bottom', floor: 215 },
    ],
    // A scrolled page: the buttons stand mid-screen with nothing tappable below them.
    ['buttons mid-screen: above them', { controls: [box(400, 200)] }, { edge: 'bottom', floor: 515 }],
    ['buttons below the fold: as if none', { controls: [box(915, 200)] }, { edge: 'bottom', floor: 0 }],
    ['buttons scrolled above the screen: as if none', { controls: [box(-300, 200)] }, { edge: 'bottom', floor: 0 }],
    ['buttons not drawn (a covered page on the web): as if none', { controls: [box(0, 0)] }, { edge: 'bottom', floor: 0 }],
    ['buttons that leave just room below the status bar', { controls: [box(72, 843)] }, { edge: 'bottom', floor: 843 }],
    ['buttons that leave too little room: at the top', { controls: [box(71, 844)] }, { edge: 'top' }],
    // A sheet open: the page behind is out of reach, whatever it has.
    ['a sheet not yet measured: at the top', { overlay: sheet(undefined), fixedFloors: [64] }, { edge: 'top' }],
    ['a sheet that leaves room above it: at the top', { overlay: sheet(201), controls: [box(700, 215)] }, { edge: 'top' }],
    ['a sheet that leaves just room below the status bar: at the top', { overlay: sheet(72) }, { edge: 'top' }],
    [
      'a sheet as tall as the screen: above its own bottom controls, not the page behind',
      { overlay: sheet(0), fixedFloors: [64], controls: [box(400, 515), sheetBox(815, 100)] },
      { edge: 'bottom', floor: 100 },
    ],
    [
      'a sheet as tall as the screen, its controls unknown: at the top',
      { overlay: sheet(0), fixedFloors: [64] },
      { edge: 'top' },
    ],
    [
      'a page with no sheet: its own controls only',
      { controls: [box(700, 215), sheetBox(100, 815)] },
      { edge: 'bottom', floor: 215 },
    ],
    [
      'a tall sheet whose controls leave no room below the status bar: at the top',
      { overlay: sheet(0), controls: [sheetBox(50, 865)] },
      { edge: 'top' },
    ],
    // A dialog open: the page behind is out of reach too, and the dialog stands mid-screen.
    [
      "a dialog: at the bottom edge, over the page's inert buttons",
      { overlay: dialog(300, 600), controls: [box(700, 215)], fixedFloors: [64] },
      { edge: 'bottom', floor: 0 },
    ],
    [
      'a dialog not yet measured: at the bottom edge',
      { overlay: { kind: 'dialog', top: undefined, bottom: undefined } },
      { edge: 'bottom', floor: 0 },
    ],
    [
      'a dialog ending just above room for the toast: at the bottom edge',
      { overlay: dialog(300, H - 16 - 48) },
      { edge: 'bottom', floor: 0 },
    ],
    ['a dialog reaching down to the bottom: at the top', { overlay: dialog(300, H - 16 - 47) }, { edge: 'top' }],
    [
      'a dialog as tall as the screen: at the top, over its title rather than its buttons',
      { overlay: dialog(20, H - 20) },
      { edge: 'top' },
    ],
  ])('%s', (_, over, expected) => {
    // Compares by structure, as a bottom placement can be a newly built object.
    expect(toastPlacement(input(over))).toEqual(expected);
  });
});
