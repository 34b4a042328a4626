import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const input = () => j.model(SHARED__FormInputComponent);

export const _FormInputs = record('_FormInputs', {
  name: input(),
  email: input(),
  phone: input(),
  birthdate: input(),
  cpf: input(),
});
export type _FormInputs = ModelType<typeof _FormInputs>;

export const _PROFILE__ProfileFormComponentPayloadVisible = record('_PROFILE__ProfileFormComponentPayloadVisible', {
  /** The picture's address; absent (or null) draws the placeholder letter. */
  profileImage: j.optText(),
  imagePlaceholderLetter: j.text(),
  /** The saved values: only the save button's baseline, never loaded into the form nor sent. */
  rawFormValues: j.map(),
  inputs: j.model(_FormInputs),
});
export type _PROFILE__ProfileFormComponentPayloadVisible = ModelType<typeof _PROFILE__ProfileFormComponentPayloadVisible>;

const Form = union('PROFILE__ProfileFormComponent', 'behavior', {
  visible: {
    payload: j.model(_PROFILE__ProfileFormComponentPayloadVisible),
    /** Kept and written back; not drawn. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** PROFILE's "profileForm": the avatar, the five fields and the saved values, whatever its "behavior" says. */
export const PROFILE__ProfileFormComponent = {
  ...Form,
  fromJson: (json: JsonMap): PROFILE__ProfileFormComponent => readAnyBehavior(Form, json),
};
export type PROFILE__ProfileFormComponent = ModelType<typeof Form>;
/** The one variant, `visible`. */
export type PROFILE__ProfileFormComponentVisible = Extract<PROFILE__ProfileFormComponent, { readonly kind: 'visible' }>;
