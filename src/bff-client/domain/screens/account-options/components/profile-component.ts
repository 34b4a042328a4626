/*
 * Describes the "profile" entry of ACCOUNT_OPTIONS as a union told apart by its "behavior" text.
 * The two drawn variants share one payload and one locale model, while the hidden case is declared
 * apart and names no field but "behavior".
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _ACCOUNT_OPTIONS__ProfileComponentPayload = record('_ACCOUNT_OPTIONS__ProfileComponentPayload', {
  /** The customer's picture; absent (or null) draws the placeholder letter instead. */
  imageUrl: j.optText(),
});
export type _ACCOUNT_OPTIONS__ProfileComponentPayload = ModelType<typeof _ACCOUNT_OPTIONS__ProfileComponentPayload>;

export const _ACCOUNT_OPTIONS__ProfileComponentLocale = record('_ACCOUNT_OPTIONS__ProfileComponentLocale', {
  greeting: j.text(),
  email: j.text(),
  phone: j.text(),
  imagePlaceholderLetter: j.text(),
});
export type _ACCOUNT_OPTIONS__ProfileComponentLocale = ModelType<typeof _ACCOUNT_OPTIONS__ProfileComponentLocale>;

/**
 * Called once per drawn variant, so VISIBLE and WAITING_INFO differ in nothing but the
 * discriminator text, and a field added here reaches both.
 */
const fields = (behavior: string) => ({
  payload: j.model(_ACCOUNT_OPTIONS__ProfileComponentPayload),
  locale: j.model(_ACCOUNT_OPTIONS__ProfileComponentLocale),
  behavior: j.discriminator(behavior),
});

/** ACCOUNT_OPTIONS' "profile": the header; WAITING_INFO draws it with the phone line invisible. */
export const ACCOUNT_OPTIONS__ProfileComponent = union(
  'ACCOUNT_OPTIONS__ProfileComponent',
  'behavior',
  { visible: fields('VISIBLE'), waitingInfo: fields('WAITING_INFO') },
  { hidden: ['behavior'] },
);
export type ACCOUNT_OPTIONS__ProfileComponent = ModelType<typeof ACCOUNT_OPTIONS__ProfileComponent>;
