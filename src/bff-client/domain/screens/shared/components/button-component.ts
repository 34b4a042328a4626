import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { j } from '@/lib/json';
import { type ModelType, record, union, type VariantValue } from '@/lib/model';

export const _SHARED__ButtonComponentLocale = record('_SHARED__ButtonComponentLocale', { label: j.text() }, { args: ['label'] });
export type _SHARED__ButtonComponentLocale = ModelType<typeof _SHARED__ButtonComponentLocale>;

const isOutlined = j.optBool(false);
/** Milliseconds; above 0 turns hold-to-confirm on. */
const timeToHold = j.optIntOr(0);
/** Sent on every press; absent and null both mean none. */
const metricToDispatch = j.optModel(BFFMetric);
const payloadArgs = ['isOutlined', 'timeToHold', 'metricToDispatch'] as const;

/** The VISIBLE button's payload. */
const _SHARED__ButtonComponentPayload = record(
  '_SHARED__ButtonComponentPayload',
  { isOutlined, timeToHold, metricToDispatch },
  { args: payloadArgs },
);
type _SHARED__ButtonComponentPayload = ModelType<typeof _SHARED__ButtonComponentPayload>;

export const _SHARED__ButtonComponentPayloadLink = record(
  '_SHARED__ButtonComponentPayloadLink',
  { isOutlined, timeToHold, link: j.text(), metricToDispatch },
  { args: ['link', ...payloadArgs] },
);
export type _SHARED__ButtonComponentPayloadLink = ModelType<typeof _SHARED__ButtonComponentPayloadLink>;

export const _SHARED__ButtonComponentPayloadAction = record(
  '_SHARED__ButtonComponentPayloadAction',
  {
    isOutlined,
    timeToHold,
    /** The action map exactly as the server gave it, normally {"type", "payload"}; held read-only. */
    action: j.frozenMap(),
    metricToDispatch,
  },
  { args: ['action', ...payloadArgs] },
);
export type _SHARED__ButtonComponentPayloadAction = ModelType<typeof _SHARED__ButtonComponentPayloadAction>;

const variants = {
  visible: {
    locale: j.model(_SHARED__ButtonComponentLocale),
    payload: j.model(_SHARED__ButtonComponentPayload),
    behavior: j.discriminator('VISIBLE'),
  },
  link: {
    locale: j.model(_SHARED__ButtonComponentLocale),
    payload: j.model(_SHARED__ButtonComponentPayloadLink),
    behavior: j.discriminator('LINK'),
  },
  action: {
    locale: j.model(_SHARED__ButtonComponentLocale),
    payload: j.model(_SHARED__ButtonComponentPayloadAction),
    behavior: j.discriminator('ACTION'),
  },
  /** No button at all; its maps are kept only to be written back. */
  hidden: { locale: j.textMap(), payload: j.textMap(), behavior: j.discriminator('HIDDEN') },
};

/** Fails on a "behavior" outside the set, a missing label, link or action, or a wrongly typed value. */
export const SHARED__ButtonComponent = union('SHARED__ButtonComponent', 'behavior', variants, {
  args: {
    visible: ['locale', 'payload'],
    link: ['locale', 'payload'],
    action: ['locale', 'payload'],
    hidden: ['locale', 'payload'],
  },
  defaults: { hidden: { locale: {}, payload: {} } },
});
export type SHARED__ButtonComponent = ModelType<typeof SHARED__ButtonComponent>;
export type SHARED__ButtonComponentAction = VariantValue<'SHARED__ButtonComponent', typeof variants, 'action'>;
