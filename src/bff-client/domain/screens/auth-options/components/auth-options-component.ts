import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _AuthOptionButtonComponentLocale = record(
  '_AuthOptionButtonComponentLocale',
  { label: j.text() },
  { args: ['label'] },
);
export type _AuthOptionButtonComponentLocale = ModelType<typeof _AuthOptionButtonComponentLocale>;

const button = (behavior: string) => ({
  /** Carried and written back; no view reads it. */
  payload: j.textMap(),
  locale: j.model(_AuthOptionButtonComponentLocale),
  behavior: j.discriminator(behavior),
});

const BUTTON_ARGS = ['payload', 'locale'] as const;

/** One sign-in button; its "behavior" says which sign-in it starts. */
export const _AuthOptionButtonComponent = union(
  '_AuthOptionButtonComponent',
  'behavior',
  { apple: button('APPLE'), google: button('GOOGLE'), facebook: button('FACEBOOK'), email: button('EMAIL') },
  { args: { apple: BUTTON_ARGS, google: BUTTON_ARGS, facebook: BUTTON_ARGS, email: BUTTON_ARGS } },
);
export type _AuthOptionButtonComponent = ModelType<typeof _AuthOptionButtonComponent>;

export const _AUTH_OPTIONS__AuthOptionsComponentLocale = record(
  '_AUTH_OPTIONS__AuthOptionsComponentLocale',
  { title: j.text() },
  { args: ['title'] },
);
export type _AUTH_OPTIONS__AuthOptionsComponentLocale = ModelType<typeof _AUTH_OPTIONS__AuthOptionsComponentLocale>;

const Model = union(
  'AUTH_OPTIONS__AuthOptionsComponent',
  'behavior',
  {
    visible: {
      /** The buttons, drawn in list order. */
      payload: j.list(j.model(_AuthOptionButtonComponent)),
      locale: j.model(_AUTH_OPTIONS__AuthOptionsComponentLocale),
      behavior: j.discriminator('VISIBLE'),
    },
  },
  { args: { visible: ['payload', 'locale'] } },
);

/** AUTH_OPTIONS' "authOptions": the heading and the sign-in buttons; drawn whatever its "behavior" says. */
export const AUTH_OPTIONS__AuthOptionsComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): AUTH_OPTIONS__AuthOptionsComponent => readAnyBehavior(Model, json),
};
export type AUTH_OPTIONS__AuthOptionsComponent = ModelType<typeof Model>;
