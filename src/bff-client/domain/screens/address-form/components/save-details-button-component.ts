import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ADDRESS_FORM__SaveDetailsButtonComponentPayloadVisible = record(
  '_ADDRESS_FORM__SaveDetailsButtonComponentPayloadVisible',
  {
    /** What SAVE_ADDRESS carries, the form's values laid over it. */
    actionPayload: j.map(),
  },
);

const _ADDRESS_FORM__SaveDetailsButtonComponentLocale = record('_ADDRESS_FORM__SaveDetailsButtonComponentLocale', {
  label: j.text(),
});

const Model = union('ADDRESS_FORM__SaveDetailsButtonComponent', 'behavior', {
  visible: {
    payload: j.model(_ADDRESS_FORM__SaveDetailsButtonComponentPayloadVisible),
    locale: j.model(_ADDRESS_FORM__SaveDetailsButtonComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ADDRESS_FORM's "saveDetailsButton": the floating save button, drawn whatever its "behavior" says. */
export const ADDRESS_FORM__SaveDetailsButtonComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): ADDRESS_FORM__SaveDetailsButtonComponent => readAnyBehavior(Model, json),
};
export type ADDRESS_FORM__SaveDetailsButtonComponent = ModelType<typeof Model>;
