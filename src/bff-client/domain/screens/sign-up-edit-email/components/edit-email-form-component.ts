/*
 * Models the e-mail editing form: nested records for its input, raw values and title, joined in a
 * union with a single variant. Reading goes through readAnyBehavior, so the text in "behavior"
 * never decides whether the form can be read, while writing uses the union's own method.
 */
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SIGN_UP_EDIT_EMAIL__FormInputs = record('_SIGN_UP_EDIT_EMAIL__FormInputs', {
  email: j.model(SHARED__FormInputComponent),
});

export const _SIGN_UP_EDIT_EMAIL__EditEmailFormComponentPayloadVisible = record(
  '_SIGN_UP_EDIT_EMAIL__EditEmailFormComponentPayloadVisible',
  {
    /** Kept and written back; the screen does not use it. */
    rawFormValues: j.map(),
    inputs: j.model(_SIGN_UP_EDIT_EMAIL__FormInputs),
  },
);

export const _SIGN_UP_EDIT_EMAIL__EditEmailComponentLocale = record('_SIGN_UP_EDIT_EMAIL__EditEmailComponentLocale', {
  title: j.text(),
});

const Model = union('SIGN_UP_EDIT_EMAIL__EditEmailFormComponent', 'behavior', {
  visible: {
    payload: j.model(_SIGN_UP_EDIT_EMAIL__EditEmailFormComponentPayloadVisible),
    locale: j.model(_SIGN_UP_EDIT_EMAIL__EditEmailComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** SIGN_UP_EDIT_EMAIL's "editEmailForm": the title and the e-mail field. */
export const SIGN_UP_EDIT_EMAIL__EditEmailFormComponent = {
  ...Model,
  // Must stand after the spread to replace the union's own fromJson, which would reject a behavior
  // such as "HIDDEN". With this one, such a form reads as the visible variant and keeps "HIDDEN".
  fromJson: (json: JsonMap): SIGN_UP_EDIT_EMAIL__EditEmailFormComponent => readAnyBehavior(Model, json),
};
export type SIGN_UP_EDIT_EMAIL__EditEmailFormComponent = ModelType<typeof Model>;
