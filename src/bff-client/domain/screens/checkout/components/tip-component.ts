import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _TipOption = record('_TipOption', {
  /** As the server formats it. */
  label: j.text(),
  /** The amount SELECT_TIP sends. */
  value: j.num(),
});

const _CHECKOUT__TipComponentPayload = record('_CHECKOUT__TipComponentPayload', {
  /** In display order; may be empty. */
  options: j.list(j.model(_TipOption)),
  // A whole number, as the server sends it: an option with a fractional value never shows as chosen.
  selectedOption: j.int(),
});

const _CHECKOUT__TipComponentLocale = record('_CHECKOUT__TipComponentLocale', { title: j.text(), text: j.text() });

/** CHECKOUT's "tip": the amounts offered and the one chosen. */
export const CHECKOUT__TipComponent = union('CHECKOUT__TipComponent', 'behavior', {
  visible: {
    payload: j.model(_CHECKOUT__TipComponentPayload),
    locale: j.model(_CHECKOUT__TipComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
});
export type CHECKOUT__TipComponent = ModelType<typeof CHECKOUT__TipComponent>;
