import { z } from 'zod';

import { j, type JsonMap, readJson, readUnion } from '../../../../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../../../../lib/records';
import { BFFMetric } from '../../../bff-metric';

// ---- Locale -------------------------------------------------------------------------------

const LOCALE = '_SHARED__ButtonComponentLocale';

export interface _SHARED__ButtonComponentLocale {
  readonly [TYPE_KEY]: typeof LOCALE;
  readonly label: string;
}

const localeSchema = z.object({ label: j.text() });

export const _SHARED__ButtonComponentLocale = {
  create: (label: string): _SHARED__ButtonComponentLocale => ({ [TYPE_KEY]: LOCALE, label }),
  fromJson(json: JsonMap): _SHARED__ButtonComponentLocale {
    return _SHARED__ButtonComponentLocale.create(readJson(localeSchema, json, LOCALE).label);
  },
  toJson: (locale: _SHARED__ButtonComponentLocale): JsonMap => ({ label: locale.label }),
} as const;

registerRecord<_SHARED__ButtonComponentLocale>(LOCALE, (l) => `${LOCALE}(${fields([['label', l.label]])})`);

// ---- Payloads -----------------------------------------------------------------------------

const PAYLOAD = '_SHARED__ButtonComponentPayload';
const PAYLOAD_LINK = '_SHARED__ButtonComponentPayloadLink';
const PAYLOAD_ACTION = '_SHARED__ButtonComponentPayloadAction';

interface PayloadFields {
  readonly isOutlined: boolean;
  /** Milliseconds; above 0 turns hold-to-confirm on. */
  readonly timeToHold: number;
  /** Sent on every press. */
  readonly metricToDispatch: BFFMetric | undefined;
}

export interface _SHARED__ButtonComponentPayload extends PayloadFields {
  readonly [TYPE_KEY]: typeof PAYLOAD;
}
export interface _SHARED__ButtonComponentPayloadLink extends PayloadFields {
  readonly [TYPE_KEY]: typeof PAYLOAD_LINK;
  readonly link: string;
}
export interface _SHARED__ButtonComponentPayloadAction extends PayloadFields {
  readonly [TYPE_KEY]: typeof PAYLOAD_ACTION;
  /** The action map exactly as the server gave it, normally {"type", "payload"}. */
  readonly action: Readonly<JsonMap>;
}

// The metric is read only when present and not null; absent and null both mean none.
const optMetric = () =>
  j
    .reader(BFFMetric.fromJson)
    .nullish()
    .transform((v) => v ?? undefined);

const commonFields = {
  isOutlined: j.optBool(false),
  timeToHold: j.optInt().transform((v) => v ?? 0),
  metricToDispatch: optMetric(),
};
const payloadSchema = z.object(commonFields);
const payloadLinkSchema = z.object({ ...commonFields, link: j.text() });
const payloadActionSchema = z.object({ ...commonFields, action: j.map() });

const metricJson = (m: BFFMetric | undefined) => (m === undefined ? null : BFFMetric.toJson(m));

export const _SHARED__ButtonComponentPayload = {
  create: (isOutlined = false, timeToHold = 0, metricToDispatch?: BFFMetric): _SHARED__ButtonComponentPayload => ({
    [TYPE_KEY]: PAYLOAD,
    isOutlined,
    timeToHold,
    metricToDispatch,
  }),
  fromJson(json: JsonMap): _SHARED__ButtonComponentPayload {
    const read = readJson(payloadSchema, json, PAYLOAD);
    return _SHARED__ButtonComponentPayload.create(read.isOutlined, read.timeToHold, read.metricToDispatch);
  },
  toJson: (p: _SHARED__ButtonComponentPayload): JsonMap => ({
    isOutlined: p.isOutlined,
    timeToHold: p.timeToHold,
    metricToDispatch: metricJson(p.metricToDispatch),
  }),
} as const;

export const _SHARED__ButtonComponentPayloadLink = {
  create: (
    link: string,
    isOutlined = false,
    timeToHold = 0,
    metricToDispatch?: BFFMetric,
  ): _SHARED__ButtonComponentPayloadLink => ({ [TYPE_KEY]: PAYLOAD_LINK, isOutlined, timeToHold, link, metricToDispatch }),
  fromJson(json: JsonMap): _SHARED__ButtonComponentPayloadLink {
    const read = readJson(payloadLinkSchema, json, PAYLOAD_LINK);
    return _SHARED__ButtonComponentPayloadLink.create(read.link, read.isOutlined, read.timeToHold, read.metricToDispatch);
  },
  toJson: (p: _SHARED__ButtonComponentPayloadLink): JsonMap => ({
    isOutlined: p.isOutlined,
    timeToHold: p.timeToHold,
    link: p.link,
    metricToDispatch: metricJson(p.metricToDispatch),
  }),
} as const;

export const _SHARED__ButtonComponentPayloadAction = {
  create: (
    action: JsonMap,
    isOutlined = false,
    timeToHold = 0,
    metricToDispatch?: BFFMetric,
  ): _SHARED__ButtonComponentPayloadAction => ({
    [TYPE_KEY]: PAYLOAD_ACTION,
    isOutlined,
    timeToHold,
    // Held read-only: the map is sent back to the server as it came.
    action: Object.freeze({ ...action }),
    metricToDispatch,
  }),
  fromJson(json: JsonMap): _SHARED__ButtonComponentPayloadAction {
    const read = readJson(payloadActionSchema, json, PAYLOAD_ACTION);
    return _SHARED__ButtonComponentPayloadAction.create(read.action, read.isOutlined, read.timeToHold, read.metricToDispatch);
  },
  toJson: (p: _SHARED__ButtonComponentPayloadAction): JsonMap => ({
    isOutlined: p.isOutlined,
    timeToHold: p.timeToHold,
    action: p.action,
    metricToDispatch: metricJson(p.metricToDispatch),
  }),
} as const;

const formatPayload = (
  tag: string,
  p: PayloadFields,
  extra?: readonly [string, unknown],
): string =>
  `${tag}(${fields([
    ['isOutlined', p.isOutlined],
    ['timeToHold', p.timeToHold],
    ...(extra ? [extra] : []),
    ['metricToDispatch', p.metricToDispatch],
  ])})`;

registerRecord<_SHARED__ButtonComponentPayload>(PAYLOAD, (p) => formatPayload(PAYLOAD, p));
registerRecord<_SHARED__ButtonComponentPayloadLink>(PAYLOAD_LINK, (p) => formatPayload(PAYLOAD_LINK, p, ['link', p.link]));
registerRecord<_SHARED__ButtonComponentPayloadAction>(PAYLOAD_ACTION, (p) =>
  formatPayload(PAYLOAD_ACTION, p, ['action', p.action]),
);

// ---- Button -------------------------------------------------------------------------------

const TAG = 'SHARED__ButtonComponent';

export type ButtonBehavior = 'VISIBLE' | 'LINK' | 'ACTION' | 'HIDDEN';

interface ButtonBase {
  readonly [TYPE_KEY]: typeof TAG;
  /** The "behavior" text as read; takes no part in equality. */
  readonly behavior: string;
}
export interface SHARED__ButtonComponentVisible extends ButtonBase {
  readonly kind: 'visible';
  readonly locale: _SHARED__ButtonComponentLocale;
  readonly payload: _SHARED__ButtonComponentPayload;
}
export interface SHARED__ButtonComponentLink extends ButtonBase {
  readonly kind: 'link';
  readonly locale: _SHARED__ButtonComponentLocale;
  readonly payload: _SHARED__ButtonComponentPayloadLink;
}
export interface SHARED__ButtonComponentAction extends ButtonBase {
  readonly kind: 'action';
  readonly locale: _SHARED__ButtonComponentLocale;
  readonly payload: _SHARED__ButtonComponentPayloadAction;
}
/** No button at all; its maps are kept only to be written back. */
export interface SHARED__ButtonComponentHidden extends ButtonBase {
  readonly kind: 'hidden';
  readonly locale: Readonly<Record<string, string>>;
  readonly payload: Readonly<Record<string, string>>;
}
export type SHARED__ButtonComponent =
  | SHARED__ButtonComponentVisible
  | SHARED__ButtonComponentLink
  | SHARED__ButtonComponentAction
  | SHARED__ButtonComponentHidden;

const textMap = () => z.record(z.string(), z.string());

const visibleSchema = z.object({
  locale: j.reader(_SHARED__ButtonComponentLocale.fromJson),
  payload: j.reader(_SHARED__ButtonComponentPayload.fromJson),
  behavior: j.discriminator('VISIBLE'),
});
const linkSchema = z.object({
  locale: j.reader(_SHARED__ButtonComponentLocale.fromJson),
  payload: j.reader(_SHARED__ButtonComponentPayloadLink.fromJson),
  behavior: j.discriminator('LINK'),
});
const actionSchema = z.object({
  locale: j.reader(_SHARED__ButtonComponentLocale.fromJson),
  payload: j.reader(_SHARED__ButtonComponentPayloadAction.fromJson),
  behavior: j.discriminator('ACTION'),
});
const hiddenSchema = z.object({ locale: textMap(), payload: textMap(), behavior: j.discriminator('HIDDEN') });

const readers = [
  ['VISIBLE', (json: JsonMap): SHARED__ButtonComponent => ({ [TYPE_KEY]: TAG, kind: 'visible', ...readJson(visibleSchema, json, TAG) })],
  ['LINK', (json: JsonMap): SHARED__ButtonComponent => ({ [TYPE_KEY]: TAG, kind: 'link', ...readJson(linkSchema, json, TAG) })],
  ['ACTION', (json: JsonMap): SHARED__ButtonComponent => ({ [TYPE_KEY]: TAG, kind: 'action', ...readJson(actionSchema, json, TAG) })],
  ['HIDDEN', (json: JsonMap): SHARED__ButtonComponent => ({ [TYPE_KEY]: TAG, kind: 'hidden', ...readJson(hiddenSchema, json, TAG) })],
] as const;

export const SHARED__ButtonComponent = {
  /** Fails on a "behavior" outside the set, a missing label, link or action, or a wrongly typed value. */
  fromJson: (json: JsonMap): SHARED__ButtonComponent => readUnion(json, 'behavior', TAG, readers),

  visible: (locale: _SHARED__ButtonComponentLocale, payload: _SHARED__ButtonComponentPayload): SHARED__ButtonComponentVisible => ({
    [TYPE_KEY]: TAG,
    kind: 'visible',
    locale,
    payload,
    behavior: 'VISIBLE',
  }),
  link: (locale: _SHARED__ButtonComponentLocale, payload: _SHARED__ButtonComponentPayloadLink): SHARED__ButtonComponentLink => ({
    [TYPE_KEY]: TAG,
    kind: 'link',
    locale,
    payload,
    behavior: 'LINK',
  }),
  action: (locale: _SHARED__ButtonComponentLocale, payload: _SHARED__ButtonComponentPayloadAction): SHARED__ButtonComponentAction => ({
    [TYPE_KEY]: TAG,
    kind: 'action',
    locale,
    payload,
    behavior: 'ACTION',
  }),
  hidden: (
    locale: Readonly<Record<string, string>> = {},
    payload: Readonly<Record<string, string>> = {},
  ): SHARED__ButtonComponentHidden => ({ [TYPE_KEY]: TAG, kind: 'hidden', locale, payload, behavior: 'HIDDEN' }),

  toJson(button: SHARED__ButtonComponent): JsonMap {
    switch (button.kind) {
      case 'visible':
        return {
          locale: _SHARED__ButtonComponentLocale.toJson(button.locale),
          payload: _SHARED__ButtonComponentPayload.toJson(button.payload),
          behavior: button.behavior,
        };
      case 'link':
        return {
          locale: _SHARED__ButtonComponentLocale.toJson(button.locale),
          payload: _SHARED__ButtonComponentPayloadLink.toJson(button.payload),
          behavior: button.behavior,
        };
      case 'action':
        return {
          locale: _SHARED__ButtonComponentLocale.toJson(button.locale),
          payload: _SHARED__ButtonComponentPayloadAction.toJson(button.payload),
          behavior: button.behavior,
        };
      case 'hidden':
        return { locale: { ...button.locale }, payload: { ...button.payload }, behavior: button.behavior };
      default: {
        const never: never = button;
        return never;
      }
    }
  },
} as const;

registerRecord<SHARED__ButtonComponent>(
  TAG,
  (b) =>
    `${TAG}.${b.kind}(${fields([
      ['locale', b.locale],
      ['payload', b.payload],
      ['behavior', b.behavior],
    ])})`,
  'behavior',
);
