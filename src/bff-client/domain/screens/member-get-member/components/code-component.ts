import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const MEMBER_GET_MEMBER__CodeComponentPayload = record('MEMBER_GET_MEMBER__CodeComponentPayload', {
  /** The customer's referral code. */
  code: j.text(),
  /** Sent, unchanged, on every copy of the code. */
  referralCodeCopiedMetric: j.model(BFFMetric),
});

const MEMBER_GET_MEMBER__CodeComponentLocale = record('MEMBER_GET_MEMBER__CodeComponentLocale', {
  /** Above the code. */
  title: j.text(),
  /** The hint below the code. */
  copyCode: j.text(),
  /** The toast once the code is on the clipboard. */
  copySuccess: j.text(),
});

const Model = union('MEMBER_GET_MEMBER__CodeComponent', 'behavior', {
  visible: {
    payload: j.model(MEMBER_GET_MEMBER__CodeComponentPayload),
    locale: j.model(MEMBER_GET_MEMBER__CodeComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** MEMBER_GET_MEMBER's "code": the referral code a tap copies. */
export const MEMBER_GET_MEMBER__CodeComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): MEMBER_GET_MEMBER__CodeComponent => readAnyBehavior(Model, json),
};
export type MEMBER_GET_MEMBER__CodeComponent = ModelType<typeof Model>;
