import { useBFFSelector } from '@/bff-client/bff-provider';
import type { RawComponent } from '@/bff-client/domain/bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import {
  cartQuantityOf,
  SHARED__CartQuantitiesComponent,
} from '@/bff-client/domain/screens/shared/components/cart-quantities-component';
import { devWarn } from '@/lib/dev-log';
import { readFailurePath } from '@/lib/json';

// Read once per raw component for every card of the list; null when it does not read.
const readByRaw = new WeakMap<RawComponent, SHARED__CartQuantitiesComponent | null>();

function quantitiesOf(raw: RawComponent): SHARED__CartQuantitiesComponent | null {
  let read = readByRaw.get(raw);
  if (read === undefined) {
    try {
      read = SHARED__CartQuantitiesComponent.fromJson({ ...raw });
    } catch (e) {
      devWarn(`Component cartQuantities did not parse at ${readFailurePath(e)}`);
      read = null;
    }
    readByRaw.set(raw, read);
  }
  return read;
}

/**
 * One product's units in `screen`'s "cartQuantities" (0 without an entry); undefined while that
 * component is missing or does not read. Only the views whose product changed re-render.
 */
export function useCartQuantity(screen: BFFScreens, productId: string): number | undefined {
  return useBFFSelector(
    (state) => {
      const raw = state.cachedScreens[screen]?.components.cartQuantities;
      const read = raw === undefined ? null : quantitiesOf(raw);
      return read === null ? undefined : cartQuantityOf(read, productId).quantity;
    },
    Object.is,
    [screen, productId],
  );
}
