import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _PIX_PAYMENT__HowToPayModalComponentLocale = record('_PIX_PAYMENT__HowToPayModalComponentLocale', {
  modalTitle: j.text(),
  stepOneTitle: j.text(),
  stepOneText: j.text(),
  stepTwoTitle: j.text(),
  stepTwoText: j.text(),
  stepThreeTitle: j.text(),
  stepThreeText: j.text(),
});

const Model = union('PIX_PAYMENT__HowToPayModalComponent', 'behavior', {
  visible: {
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_PIX_PAYMENT__HowToPayModalComponentLocale),
  },
});

/** PIX_PAYMENT's "howToPayModal": the three steps of the help dialog. */
export const PIX_PAYMENT__HowToPayModalComponent = {
  ...Model,
  fromJson: (json: JsonMap): PIX_PAYMENT__HowToPayModalComponent => readAnyBehavior(Model, json),
};
export type PIX_PAYMENT__HowToPayModalComponent = ModelType<typeof Model>;
