import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _PASSWORD_RECOVERY_CODE__OtpInputComponentLocale = record('_PASSWORD_RECOVERY_CODE__OtpInputComponentLocale', {
  /** The instruction above the code field. */
  otpMessage: j.text(),
});

const Model = union('PASSWORD_RECOVERY_CODE__OtpInputComponent', 'behavior', {
  visible: {
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
    locale: j.model(_PASSWORD_RECOVERY_CODE__OtpInputComponentLocale),
    /** Kept and written back; no view reads it. */
    payload: j.textMap(),
  },
});

/** PASSWORD_RECOVERY_CODE's "otpInput": the instruction over the code field. */
export const PASSWORD_RECOVERY_CODE__OtpInputComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PASSWORD_RECOVERY_CODE__OtpInputComponent => readAnyBehavior(Model, json),
};
export type PASSWORD_RECOVERY_CODE__OtpInputComponent = ModelType<typeof Model>;
