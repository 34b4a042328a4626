/** Which tab the checkout shows, and so which address section. */
export const CHECKOUT_TABS = ['DELIVERY', 'PICK_UP'] as const;
export type CheckoutTab = (typeof CHECKOUT_TABS)[number];

/** The delivery method SELECT_DELIVERY_METHOD sends, by name ("PICKUP" on the wire, no underscore). */
export const FREIGHT_METHODS = ['DELIVERY', 'PICKUP'] as const;
export type FreightMethods = (typeof FREIGHT_METHODS)[number];

/** Tab index 0 is delivery, index 1 pick-up. */
export const freightMethodOf = (tab: CheckoutTab): FreightMethods => (tab === 'DELIVERY' ? 'DELIVERY' : 'PICKUP');
