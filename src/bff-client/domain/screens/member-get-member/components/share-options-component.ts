import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const MEMBER_GET_MEMBER__ShareOptionComponentPayload = record('MEMBER_GET_MEMBER__ShareOptionComponentPayload', {
  /** The ready-made text the option shares. */
  shareText: j.text(),
  /** Sent, unchanged, on every share through the option. */
  referralCodeSharedMetric: j.model(BFFMetric),
});

const option = (behavior: string) => ({
  payload: j.model(MEMBER_GET_MEMBER__ShareOptionComponentPayload),
  /** Kept and written back; not used. */
  locale: j.textMap(),
  behavior: j.discriminator(behavior),
});

/** One share icon: where its text goes follows its "behavior", which every item must carry. */
export const MEMBER_GET_MEMBER__ShareOptionComponent = union('MEMBER_GET_MEMBER__ShareOptionComponent', 'behavior', {
  whatsapp: option('WHATSAPP'),
  twitter: option('TWITTER'),
  /** The system share sheet. */
  others: option('OTHERS'),
});
export type MEMBER_GET_MEMBER__ShareOptionComponent = ModelType<typeof MEMBER_GET_MEMBER__ShareOptionComponent>;

const Model = union('MEMBER_GET_MEMBER__ShareOptionsComponent', 'behavior', {
  visible: {
    /** The icons in list order; one unreadable item fails the whole list. */
    payload: j.list(j.model(MEMBER_GET_MEMBER__ShareOptionComponent)),
    /** Kept and written back; not used. */
    locale: j.textMap(),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** MEMBER_GET_MEMBER's "shareOptions": the row of share icons. */
export const MEMBER_GET_MEMBER__ShareOptionsComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): MEMBER_GET_MEMBER__ShareOptionsComponent => readAnyBehavior(Model, json),
};
export type MEMBER_GET_MEMBER__ShareOptionsComponent = ModelType<typeof Model>;
