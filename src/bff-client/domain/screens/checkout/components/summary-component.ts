import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

// Keys as the server spells them ("itens"); every value already formatted.
const CHECKOUT__SummaryComponentLocale = record('CHECKOUT__SummaryComponentLocale', {
  title: j.text(),
  itensLine: j.text(),
  itensValue: j.text(),
  freightLine: j.text(),
  freightValue: j.text(),
  /** No discount line when absent. */
  discountLine: j.optText(),
  discountValue: j.optText(),
  /** No tip line when absent. */
  tipLine: j.optText(),
  tipValue: j.optText(),
  totalLine: j.text(),
  orderTotal: j.text(),
});

const SummaryModel = union('CHECKOUT__SummaryComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(CHECKOUT__SummaryComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** CHECKOUT's "summary": the order's money lines, as the server formats them. */
export const CHECKOUT__SummaryComponent = {
  ...SummaryModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CHECKOUT__SummaryComponent => readAnyBehavior(SummaryModel, json),
};
export type CHECKOUT__SummaryComponent = ModelType<typeof SummaryModel>;
