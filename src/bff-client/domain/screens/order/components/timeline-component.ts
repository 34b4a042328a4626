import { j } from '@/lib/json';
import { type ModelType, record, union, type VariantValue } from '@/lib/model';

const _ORDER__TimelineStepComponentDonePayload = record('_ORDER__TimelineStepComponentDonePayload', {
  /** ISO-8601; shown in local time. */
  completionTimestamp: j.text(),
});

const _ORDER__TimelineStepComponentLocale = record('_ORDER__TimelineStepComponentLocale', { title: j.text() });

const stepVariants = {
  done: {
    payload: j.model(_ORDER__TimelineStepComponentDonePayload),
    locale: j.model(_ORDER__TimelineStepComponentLocale),
    behavior: j.discriminator('DONE'),
  },
  /** Held and written back; a pending step has no time. */
  pending: { payload: j.textMap(), locale: j.model(_ORDER__TimelineStepComponentLocale), behavior: j.discriminator('PENDING') },
  lastStepDone: {
    payload: j.model(_ORDER__TimelineStepComponentDonePayload),
    locale: j.model(_ORDER__TimelineStepComponentLocale),
    behavior: j.discriminator('LAST_STEP_DONE'),
  },
  lastStepPending: {
    payload: j.textMap(),
    locale: j.model(_ORDER__TimelineStepComponentLocale),
    behavior: j.discriminator('LAST_STEP_PENDING'),
  },
};

/** One step of the order's timeline; the last one has no connector below it. */
export const ORDER__TimelineStepComponent = union('ORDER__TimelineStepComponent', 'behavior', stepVariants);
export type ORDER__TimelineStepComponent = ModelType<typeof ORDER__TimelineStepComponent>;
export type TimelineStepDone = VariantValue<'ORDER__TimelineStepComponent', typeof stepVariants, 'done'>;
export type TimelineStepPending = VariantValue<'ORDER__TimelineStepComponent', typeof stepVariants, 'pending'>;
export type TimelineStepLastStepDone = VariantValue<'ORDER__TimelineStepComponent', typeof stepVariants, 'lastStepDone'>;
export type TimelineStepLastStepPending = VariantValue<'ORDER__TimelineStepComponent', typeof stepVariants, 'lastStepPending'>;

export const _ORDER__TimelineComponentPayload = record('_ORDER__TimelineComponentPayload', {
  steps: j.list(j.model(ORDER__TimelineStepComponent)),
  /** The polling period in seconds; the view polls no faster than its floor, also when this is missing. */
  pollingDurationInSeconds: j.optInt(),
  /** The order the timeline belongs to, and the payload of every poll. */
  orderId: j.text(),
});

const _ORDER__TimelineComponentLocale = record('_ORDER__TimelineComponentLocale', { orderIdText: j.text() });

const timelineShape = {
  payload: j.model(_ORDER__TimelineComponentPayload),
  locale: j.model(_ORDER__TimelineComponentLocale),
};

/** ORDER's "timeline": PENDING while the order is in progress (the app polls), FINISHED at its end. */
export const ORDER__TimelineComponent = union('ORDER__TimelineComponent', 'behavior', {
  pending: { ...timelineShape, behavior: j.discriminator('PENDING') },
  finished: { ...timelineShape, behavior: j.discriminator('FINISHED') },
});
export type ORDER__TimelineComponent = ModelType<typeof ORDER__TimelineComponent>;
