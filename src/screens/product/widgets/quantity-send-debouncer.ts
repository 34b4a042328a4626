import { type Debouncer, processDebouncer } from '@/lib/timers';

const QUANTITY_SEND_DELAY_MS = 700;

let shared: Debouncer | undefined;
/** The product whose send is held, while one is. */
let heldProduct: string | undefined;

/**
 * Holds a quantity selector's cart edit until its product's taps have stopped for 700 ms, one
 * pending send for the whole process. A change to another product sends the held edit at once
 * rather than dropping it: every quantity a customer saw reaches the cart. Closing the modal
 * leaves a held send to fire.
 */
export function sendQuantityLater(productId: string, send: () => void): void {
  shared ??= processDebouncer(QUANTITY_SEND_DELAY_MS);
  if (shared.isPending && heldProduct !== productId) shared.flush();
  heldProduct = productId;
  shared.run(() => {
    heldProduct = undefined;
    send();
  });
}
