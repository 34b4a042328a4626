import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ADDRESS_FORM__AppBarComponentLocale = record('_ADDRESS_FORM__AppBarComponentLocale', { title: j.text() });

const Model = union('ADDRESS_FORM__AppBarComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_ADDRESS_FORM__AppBarComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ADDRESS_FORM's "appbar": the bar's title, drawn whatever its "behavior" says. */
export const ADDRESS_FORM__AppBarComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): ADDRESS_FORM__AppBarComponent => readAnyBehavior(Model, json),
};
export type ADDRESS_FORM__AppBarComponent = ModelType<typeof Model>;
