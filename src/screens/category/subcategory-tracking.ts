import { j } from '@/lib/json';
import { type ModelType, tagged } from '@/lib/model';

const Model = tagged(
  'VisibleSubcategory',
  { idle: {}, defined: { subcategoryId: j.value<string>(), visiblePortion: j.value<number>() } },
  { args: { defined: ['subcategoryId', 'visiblePortion'] } },
);

/** The sub-category whose shelf shows most, and the share it last reported. */
export type VisibleSubcategory = ModelType<typeof Model>;

export const VisibleSubcategory = {
  ...Model,
  /** The highlighted chip's id; empty while nothing has reported. */
  idOf: (v: VisibleSubcategory): string => (v.kind === 'defined' ? v.subcategoryId : ''),
};

/** The screen's highlight state: which chip is lit and whether a chip tap pins it. */
export interface SubcategoryTracking {
  readonly visibleSubcategory: VisibleSubcategory;
  /** Non-empty while a chip tap pins the highlight. */
  readonly manuallySelectedSubcategoryId: string;
}

export const INITIAL_TRACKING: SubcategoryTracking = {
  visibleSubcategory: VisibleSubcategory.idle(),
  manuallySelectedSubcategoryId: '',
};

/**
 * A shelf reported the share of it in view. Another shelf takes the highlight when it shows at
 * least as much as the current one last did (ties go to the newcomer); the current one always
 * updates its own share, downward too, so a neighbour can overtake it as it scrolls away.
 */
export function reportVisibility(state: SubcategoryTracking, id: string, fraction: number): SubcategoryTracking {
  if (state.manuallySelectedSubcategoryId !== '') return state;
  const current = state.visibleSubcategory;
  // NaN compares false: then only the current shelf may update itself.
  const takes = current.kind === 'idle' || fraction >= current.visiblePortion || id === current.subcategoryId;
  if (!takes) return state;
  if (current.kind === 'defined' && current.subcategoryId === id && Object.is(current.visiblePortion, fraction)) return state;
  return { ...state, visibleSubcategory: VisibleSubcategory.defined(id, fraction) };
}

/**
 * A chip tap pins its sub-category, lit at once as fully visible; the empty id (a touch on the
 * list) releases the pin and leaves the highlight where it is.
 */
export function selectManually(state: SubcategoryTracking, id: string): SubcategoryTracking {
  if (id === '') return state.manuallySelectedSubcategoryId === '' ? state : { ...state, manuallySelectedSubcategoryId: '' };
  return { manuallySelectedSubcategoryId: id, visibleSubcategory: VisibleSubcategory.defined(id, 1.0) };
}
