import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _NEW_PASSWORD__FormInputs = record('_NEW_PASSWORD__FormInputs', {
  confirmPassword: j.model(SHARED__FormInputComponent),
  password: j.model(SHARED__FormInputComponent),
});

export const _NEW_PASSWORD__ChangePasswordFormComponentPayloadVisible = record(
  '_NEW_PASSWORD__ChangePasswordFormComponentPayloadVisible',
  {
    /** Kept and written back; the fields start from their own values. */
    rawFormValues: j.map(),
    inputs: j.model(_NEW_PASSWORD__FormInputs),
  },
);

export const _NEW_PASSWORD__PasswordRecoveryComponentLocale = record('_NEW_PASSWORD__PasswordRecoveryComponentLocale', {
  title: j.text(),
});

const Model = union('NEW_PASSWORD__ChangePasswordFormComponent', 'behavior', {
  visible: {
    payload: j.model(_NEW_PASSWORD__ChangePasswordFormComponentPayloadVisible),
    locale: j.model(_NEW_PASSWORD__PasswordRecoveryComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** NEW_PASSWORD's "changePasswordForm": the title, the new password and its confirmation. */
export const NEW_PASSWORD__ChangePasswordFormComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): NEW_PASSWORD__ChangePasswordFormComponent => readAnyBehavior(Model, json),
};
export type NEW_PASSWORD__ChangePasswordFormComponent = ModelType<typeof Model>;
