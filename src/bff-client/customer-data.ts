import { setEntry } from '@/lib/json';

import { BFFResponse } from './domain/bff-response';
import type { BFFScreen, RawComponent } from './domain/bff-screen';
import type { BFFScreens } from './domain/bff-screens';
import type { ScreenMap } from './infra/screen-merge';

/** The screens that hold the signed-in customer's data: name, CPF, phone, addresses, orders, payments. */
export const CUSTOMER_DATA_SCREENS: ReadonlySet<string> = new Set<BFFScreens>([
  'PROFILE',
  'ACCOUNT_OPTIONS',
  'ADDRESS',
  'ADDRESS_FORM',
  'ADDRESS_ON_MAP',
  'PLACE_SEARCH',
  'ORDER',
  'ORDER_LIST',
  'CHECKOUT',
  'PAYMENT_METHODS',
  'PIX_PAYMENT',
  'MEMBER_GET_MEMBER',
]);

/** The actions whose non-error answer ends the customer's session on this device. */
const SIGN_OUT_TYPES: ReadonlySet<string> = new Set(['LOGOUT', 'DELETE_ACCOUNT']);

/** True for the answer of a LOGOUT or DELETE_ACCOUNT that did not fail. */
export function endsCustomerSession(actionType: string | undefined, response: BFFResponse): boolean {
  return actionType !== undefined && SIGN_OUT_TYPES.has(actionType) && !BFFResponse.hasActionError(response);
}

/**
 * Keeps the previous customer's data off the device once they sign out, so whoever uses it next
 * never sees their name, CPF, phone, addresses or orders. It fits the send order the answers keep
 * (`AnswerOrder`): the sign-out counts as a write of every customer screen at its place in the
 * sending order, so an answer to an older request, arriving after it, brings none of them back,
 * and a component that the answer to a newer request already wrote stays.
 */
export class CustomerData {
  /** The place in the sending order of the newest sign-out applied; 0 before any. */
  private signedOutAt = 0;

  /** The answer's screens without the customer's when its request went out before the last sign-out. */
  keepAfterSignOut(screens: ScreenMap, order: number): ScreenMap {
    if (order >= this.signedOutAt) return screens;
    let kept: Record<string, BFFScreen> | undefined;
    for (const name of Object.keys(screens)) {
      if (!CUSTOMER_DATA_SCREENS.has(name)) continue;
      if (kept === undefined) kept = { ...screens };
      delete kept[name];
    }
    return kept ?? screens;
  }

  /**
   * The cache without the customer screens' components that no request sent after the sign-out
   * `order` wrote (`writtenBy` gives the place of a component's last writer, 0 for none); a screen
   * left without components goes. The sign-out's own answer is merged over the result.
   */
  dropOlderThan(cache: ScreenMap, order: number, writtenBy: (screen: string, key: string) => number): ScreenMap {
    let next: Record<string, BFFScreen> | undefined;
    for (const name of Object.keys(cache)) {
      if (!CUSTOMER_DATA_SCREENS.has(name)) continue;
      const screen = cache[name];
      const components: Record<string, RawComponent> = {};
      let left = 0;
      for (const key of Object.keys(screen.components)) {
        if (writtenBy(name, key) <= order) continue;
        setEntry(components, key, screen.components[key]);
        left++;
      }
      if (left === Object.keys(screen.components).length) continue;
      if (next === undefined) next = { ...cache };
      if (left === 0) delete next[name];
      else next[name] = { ...screen, components };
    }
    return next ?? cache;
  }

  /** Notes that the sign-out sent at `order` was applied. */
  signedOut(order: number): void {
    if (order > this.signedOutAt) this.signedOutAt = order;
  }
}
