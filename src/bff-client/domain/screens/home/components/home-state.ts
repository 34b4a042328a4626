import { type ModelType, tagged } from '@/lib/model';

const Model = tagged('HomeState', { shelves: {}, search: {} });

/** Which of HOME's two modes is shown; the device's own, never sent. */
export type HomeState = ModelType<typeof Model>;

export const HomeState = {
  ...Model,
  /** Exhaustive match over both modes. */
  map: Model.when,
  /** The tab of HOME's tab view that shows the mode. */
  tabIndex: (s: HomeState): number => (s.kind === 'shelves' ? 0 : 1),
};
