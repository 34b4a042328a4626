import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _PASSWORD_RECOVERY__FormInputs = record('_PASSWORD_RECOVERY__FormInputs', {
  email: j.model(SHARED__FormInputComponent),
});

export const _PASSWORD_RECOVERY__PasswordRecoveryFormComponentPayloadVisible = record(
  '_PASSWORD_RECOVERY__PasswordRecoveryFormComponentPayloadVisible',
  {
    /** Kept and written back; the field starts from its own value. */
    rawFormValues: j.map(),
    inputs: j.model(_PASSWORD_RECOVERY__FormInputs),
  },
);

export const _PASSWORD_RECOVERY__PasswordRecoveryComponentLocale = record('_PASSWORD_RECOVERY__PasswordRecoveryComponentLocale', {
  title: j.text(),
});

const Model = union('PASSWORD_RECOVERY__PasswordRecoveryFormComponent', 'behavior', {
  visible: {
    payload: j.model(_PASSWORD_RECOVERY__PasswordRecoveryFormComponentPayloadVisible),
    locale: j.model(_PASSWORD_RECOVERY__PasswordRecoveryComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** PASSWORD_RECOVERY's "passwordRecoveryForm": the title and the e-mail field. */
export const PASSWORD_RECOVERY__PasswordRecoveryFormComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PASSWORD_RECOVERY__PasswordRecoveryFormComponent => readAnyBehavior(Model, json),
};
export type PASSWORD_RECOVERY__PasswordRecoveryFormComponent = ModelType<typeof Model>;
