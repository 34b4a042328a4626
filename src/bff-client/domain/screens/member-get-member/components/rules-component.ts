import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const MEMBER_GET_MEMBER__RulesComponentLocale = record('MEMBER_GET_MEMBER__RulesComponentLocale', {
  title: j.text(),
  firstLineText1: j.text(),
  /** Emphasised. */
  firstLineText2: j.text(),
  firstLineText3: j.text(),
  secondLineText1: j.text(),
  /** Emphasised. */
  secondLineText2: j.text(),
});

const Model = union('MEMBER_GET_MEMBER__RulesComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(MEMBER_GET_MEMBER__RulesComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** MEMBER_GET_MEMBER's "rules": the heading and the two lines of the referral's rules. */
export const MEMBER_GET_MEMBER__RulesComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): MEMBER_GET_MEMBER__RulesComponent => readAnyBehavior(Model, json),
};
export type MEMBER_GET_MEMBER__RulesComponent = ModelType<typeof Model>;
