import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

import { BFFActionResult } from './bff-action-result';
import { BFFNavigation } from './bff-navigation';
import { BFFScreen } from './bff-screen';
import { BFF_SCREENS } from './bff-screens';

const Model = record(
  'BFFResponse',
  {
    navigation: j.optModel(BFFNavigation),
    currentScreen: j.enumOf(BFF_SCREENS, 'BFFScreens'),
    /** Keyed by any text: an answer may carry a screen under a name that is not a screen name. */
    screens: j.record(j.model(BFFScreen)),
    meta: j.map(),
    debug: j.map(),
    actionResult: j.optModel(BFFActionResult),
  },
  { defaults: { screens: {}, meta: {}, debug: {} } },
);
export type BFFResponse = ModelType<typeof Model>;

export const BFFResponse = {
  ...Model,
  /** An ERROR, a FORM_ERROR, or a TOAST result whose toast is an error. */
  hasActionError: (r: BFFResponse): boolean => r.actionResult !== undefined && BFFActionResult.isError(r.actionResult),
};
