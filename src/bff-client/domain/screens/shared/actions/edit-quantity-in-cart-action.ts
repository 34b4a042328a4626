import { type ActionPayloadFields, BFFAction, BFFActionPolicies, type BFFScreenMap } from '@/bff-client/domain/bff-action';
import { BFFScreen, type RawComponent } from '@/bff-client/domain/bff-screen';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import { copyMap, isJsonMap, type JsonMap, setEntry } from '@/lib/json';

const POLICIES = BFFActionPolicies.create({ shouldCancelOnPop: false, shouldCancelPrevious: true });

const componentOf = (screens: BFFScreenMap, screen: string, key: string): RawComponent | undefined => {
  const component = screens[screen]?.components[key];
  return isJsonMap(component) ? component : undefined;
};

const screenOf = (components: Record<string, RawComponent>): BFFScreen =>
  BFFScreen.create({
    components,
    transition: BFFPageTransitions.RIGHT_TO_LEFT,
    navigationMetrics: undefined,
    metrics: [],
    params: {},
  });

/** An edit entry's units as the cart quantities hold them: the total is unknown until the BFF answers. */
const pendingEntry = (quantity: unknown): JsonMap => ({ quantity, total: '' });

/**
 * Sets a product's units in the cart. A new edit cancels the one in flight and carries its
 * products along, so a burst of taps loses none; the screens showing cart figures change at once.
 */
export class SHARED__EditQuantityInCartAction extends BFFAction {
  readonly type = 'EDIT_QUANTITY_IN_CART';
  readonly actionName = 'SHARED__EditQuantityInCartAction';
  /** Product id to edit map: the entries taken over from the edit in flight. */
  readonly payload: Record<string, JsonMap> = {};

  constructor(
    readonly productId: string,
    readonly quantity: number,
    /** The product's edit payload as the BFF gave it; sent back with "quantity" set. */
    readonly editProductQuantityPayload: Readonly<JsonMap>,
  ) {
    super();
  }

  override get policies(): BFFActionPolicies {
    return POLICIES;
  }

  override payloadFields(): ActionPayloadFields {
    return [
      ['productId', this.productId],
      ['quantity', this.quantity],
      ['editProductQuantityPayload', this.editProductQuantityPayload],
    ];
  }

  /** The entries taken over, then this product last, so its newest quantity wins. */
  toActionMap(): JsonMap {
    const payload: Record<string, unknown> = copyMap(this.payload);
    delete payload[this.productId];
    const own = copyMap(this.editProductQuantityPayload);
    own.quantity = this.quantity;
    setEntry(payload, this.productId, own);
    return { type: this.type, payload };
  }

  override mergeWithAction(running: BFFAction): BFFAction {
    const taken = running.toActionMap().payload;
    if (isJsonMap(taken)) {
      for (const id of Object.keys(taken)) {
        const entry = taken[id];
        if (isJsonMap(entry)) setEntry(this.payload, id, copyMap(entry));
      }
    }
    return this;
  }

  override getOptimisticScreens(cached: BFFScreenMap): Record<string, BFFScreen> {
    const quantities: Record<string, unknown> = {};
    const known = componentOf(cached, 'CATEGORY', 'cartQuantities')?.payload;
    if (isJsonMap(known)) for (const id of Object.keys(known)) setEntry(quantities, id, known[id]);
    for (const id of Object.keys(this.payload)) setEntry(quantities, id, pendingEntry(this.payload[id].quantity));
    setEntry(quantities, this.productId, pendingEntry(this.quantity));

    let itemsCount = 0;
    for (const id of Object.keys(quantities)) {
      const quantity = isJsonMap(quantities[id]) ? (quantities[id] as JsonMap).quantity : undefined;
      if (Number.isInteger(quantity)) itemsCount += quantity as number;
    }

    const cartQuantities: RawComponent = { behavior: 'HIDDEN', locale: {}, payload: quantities };
    const freeDeliveryBar: RawComponent = copyMap(componentOf(cached, 'HOME', 'freeDeliveryBar') ?? {});
    const summary = copyMap(componentOf(cached, 'CART', 'summary') ?? {});
    summary.behavior = 'CALCULATING';
    const bottomBar = badgeCounting(componentOf(cached, 'HOME', 'bottomBar'), itemsCount);

    return {
      // Without a cached bar there is nothing to copy: none is written, so none is drawn broken.
      HOME: screenOf(bottomBar ? { cartQuantities, freeDeliveryBar, bottomBar } : { cartQuantities, freeDeliveryBar }),
      CATEGORY: screenOf({ cartQuantities, freeDeliveryBar }),
      PRODUCT: screenOf({ cartQuantities }),
      CART: screenOf({ summary, freeDeliveryBar }),
    };
  }
}

/** The bar with each CART item's badge set to `itemsCount`; undefined when there is no item list. */
function badgeCounting(bar: RawComponent | undefined, itemsCount: number): RawComponent | undefined {
  if (!bar || !Array.isArray(bar.payload)) return undefined;
  const items = (bar.payload as readonly unknown[]).map((item) => {
    if (!isJsonMap(item) || item.behavior !== 'CART') return item;
    const payload = isJsonMap(item.payload) ? copyMap(item.payload) : {};
    payload.itemsQuantity = itemsCount;
    const copy = copyMap(item);
    copy.payload = payload;
    return copy;
  });
  const copy = copyMap(bar);
  copy.payload = items;
  return copy;
}
