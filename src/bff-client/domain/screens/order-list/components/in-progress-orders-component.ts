import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { ORDER_LIST__OrderCardComponent } from './order-card-component';

export const ORDER_LIST__InProgressOrdersComponentLocale = record('ORDER_LIST__InProgressOrdersComponentLocale', {
  /** The section's heading. */
  title: j.text(),
});
export type ORDER_LIST__InProgressOrdersComponentLocale = ModelType<typeof ORDER_LIST__InProgressOrdersComponentLocale>;

/** ORDER_LIST's "inProgressOrders": the orders still running, first on the screen; nothing while HIDDEN. */
export const ORDER_LIST__InProgressOrdersComponent = union('ORDER_LIST__InProgressOrdersComponent', 'behavior', {
  visible: {
    /** Drawn in order; one unreadable card fails the whole component. */
    payload: j.list(j.model(ORDER_LIST__OrderCardComponent)),
    locale: j.model(ORDER_LIST__InProgressOrdersComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
});
export type ORDER_LIST__InProgressOrdersComponent = ModelType<typeof ORDER_LIST__InProgressOrdersComponent>;
