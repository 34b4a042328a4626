import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const MEMBER_GET_MEMBER__FooterComponentLocale = record('MEMBER_GET_MEMBER__FooterComponentLocale', {
  title: j.text(),
});

const Model = union('MEMBER_GET_MEMBER__FooterComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(MEMBER_GET_MEMBER__FooterComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** MEMBER_GET_MEMBER's "footer": the line at the panel's foot. */
export const MEMBER_GET_MEMBER__FooterComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): MEMBER_GET_MEMBER__FooterComponent => readAnyBehavior(Model, json),
};
export type MEMBER_GET_MEMBER__FooterComponent = ModelType<typeof Model>;
