import { z } from 'zod';

import { j, type JsonMap, readJson, setEntry } from '../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../lib/records';
import { actionResultSchema, BFFActionResult } from './bff-action-result';
import { BFFNavigation, navigationSchema } from './bff-navigation';
import { BFFScreen } from './bff-screen';
import { BFF_SCREENS, type BFFScreens, bffScreenString } from './bff-screens';

const TAG = 'BFFResponse';

export interface BFFResponse {
  readonly [TYPE_KEY]: typeof TAG;
  readonly navigation: BFFNavigation | undefined;
  readonly currentScreen: BFFScreens;
  /** Keyed by any text: an answer may carry a screen under a name that is not a screen name. */
  readonly screens: Readonly<Record<string, BFFScreen>>;
  readonly meta: Readonly<JsonMap>;
  readonly debug: Readonly<JsonMap>;
  readonly actionResult: BFFActionResult | undefined;
}

const responseSchema = z.object({
  navigation: navigationSchema.nullish().transform((v) => v ?? undefined),
  currentScreen: j.enumOf(BFF_SCREENS),
  screens: j.record(j.reader(BFFScreen.fromJson)),
  meta: j.map(),
  debug: j.map(),
  actionResult: actionResultSchema.nullish().transform((v) => v ?? undefined),
});

export interface BFFResponseFields {
  readonly navigation?: BFFNavigation;
  readonly currentScreen: BFFScreens;
  readonly screens?: Readonly<Record<string, BFFScreen>>;
  readonly meta?: Readonly<JsonMap>;
  readonly debug?: Readonly<JsonMap>;
  readonly actionResult?: BFFActionResult;
}

export const BFFResponse = {
  create: (f: BFFResponseFields): BFFResponse => ({
    [TYPE_KEY]: TAG,
    navigation: f.navigation,
    currentScreen: f.currentScreen,
    screens: f.screens ?? {},
    meta: f.meta ?? {},
    debug: f.debug ?? {},
    actionResult: f.actionResult,
  }),
  /** Reads an answer whole or not at all. */
  fromJson(json: JsonMap): BFFResponse {
    return { [TYPE_KEY]: TAG, ...readJson(responseSchema, json, TAG) };
  },
  toJson(r: BFFResponse): JsonMap {
    const screens: JsonMap = {};
    for (const [name, screen] of Object.entries(r.screens)) setEntry(screens, name, BFFScreen.toJson(screen));
    return {
      navigation: r.navigation ? BFFNavigation.toJson(r.navigation) : null,
      currentScreen: r.currentScreen,
      screens,
      meta: r.meta,
      debug: r.debug,
      actionResult: r.actionResult ? BFFActionResult.toJson(r.actionResult) : null,
    };
  },
  /** An ERROR, a FORM_ERROR, or a TOAST result whose toast is an error. */
  hasActionError: (r: BFFResponse): boolean => r.actionResult !== undefined && BFFActionResult.isError(r.actionResult),
} as const;

registerRecord<BFFResponse>(
  TAG,
  (r) =>
    `BFFResponse(${fields([
      ['navigation', r.navigation],
      ['currentScreen', bffScreenString(r.currentScreen)],
      ['screens', r.screens],
      ['meta', r.meta],
      ['debug', r.debug],
      ['actionResult', r.actionResult],
    ])})`,
);
