import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SHARED__AppbarComponentLocale = record(
  '_SHARED__AppbarComponentLocale',
  {
    title: j.text(),
    /** The text action's label; none means no action. */
    actionLabel: j.optText(),
  },
  { args: ['title', 'actionLabel'] },
);
export type _SHARED__AppbarComponentLocale = ModelType<typeof _SHARED__AppbarComponentLocale>;

const Model = union(
  'SHARED__AppbarComponent',
  'behavior',
  {
    visible: {
      locale: j.model(_SHARED__AppbarComponentLocale),
      /** Not used by the view. */
      payload: j.textMap(),
      behavior: j.discriminator('VISIBLE'),
    },
  },
  { args: { visible: ['locale', 'payload'] } },
);

/** A screen's top bar: its title and, optionally, one text action. */
export const SHARED__AppbarComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): SHARED__AppbarComponent => readAnyBehavior(Model, json),
};
export type SHARED__AppbarComponent = ModelType<typeof Model>;
