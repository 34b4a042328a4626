/*
 * Models the checkout's tab bar, where behavior decides whether the locale must hold the tab
 * labels or may be any map of texts.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/**
 * Both labels are required, so a VISIBLE bar missing either one fails to read.
 */
const _CHECKOUT__TabBarComponentLocale = record('_CHECKOUT__TabBarComponentLocale', {
  deliveryTab: j.text(),
  pickUpTab: j.text(),
});

/** CHECKOUT's "tabBar": the delivery and pick-up tabs, or none (the customer cannot switch). */
export const CHECKOUT__TabBarComponent = union('CHECKOUT__TabBarComponent', 'behavior', {
  visible: { payload: j.textMap(), locale: j.model(_CHECKOUT__TabBarComponentLocale), behavior: j.discriminator('VISIBLE') },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
});
export type CHECKOUT__TabBarComponent = ModelType<typeof CHECKOUT__TabBarComponent>;
