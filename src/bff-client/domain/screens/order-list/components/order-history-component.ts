import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { ORDER_LIST__OrderCardComponent } from './order-card-component';

export const ORDER_LIST__OrderHistoryComponentLocale = record('ORDER_LIST__OrderHistoryComponentLocale', {
  /** The section's heading. */
  title: j.text(),
});
export type ORDER_LIST__OrderHistoryComponentLocale = ModelType<typeof ORDER_LIST__OrderHistoryComponentLocale>;

/** The cards held so far, in order; one unreadable card fails the whole component. */
const cards = () => j.list(j.model(ORDER_LIST__OrderCardComponent));

/**
 * ORDER_LIST's "orderHistory": the past orders, page after page (APPEND). HIDDEN cards are held
 * and counted for paging but not drawn; FINISHED holds the last page.
 */
export const ORDER_LIST__OrderHistoryComponent = union('ORDER_LIST__OrderHistoryComponent', 'behavior', {
  visible: { payload: cards(), locale: j.model(ORDER_LIST__OrderHistoryComponentLocale), behavior: j.discriminator('VISIBLE') },
  hidden: { payload: cards(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
  finished: {
    payload: cards(),
    locale: j.model(ORDER_LIST__OrderHistoryComponentLocale),
    behavior: j.discriminator('FINISHED'),
  },
});
export type ORDER_LIST__OrderHistoryComponent = ModelType<typeof ORDER_LIST__OrderHistoryComponent>;
