import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const ORDER__SummaryComponentLocale = record('ORDER__SummaryComponentLocale', {
  title: j.text(),
  itensLine: j.text(),
  freightLine: j.text(),
  totalLine: j.text(),
  /** The tip row is drawn only with this label. */
  tipLine: j.optText(),
  /** The discount row is drawn only with this label. */
  discountLine: j.optText(),
  itensValue: j.text(),
  freightValue: j.text(),
  orderTotal: j.text(),
  discountValue: j.optText(),
  tipValue: j.optText(),
});
export type ORDER__SummaryComponentLocale = ModelType<typeof ORDER__SummaryComponentLocale>;

const Model = union('ORDER__SummaryComponent', 'behavior', {
  visible: { payload: j.textMap(), locale: j.model(ORDER__SummaryComponentLocale), behavior: j.discriminator('VISIBLE') },
});

/**
 * ORDER's "summary": the order's money. A label given without its value cannot be drawn: the
 * view then leaves the section out (see `isDrawable`).
 */
export const ORDER__SummaryComponent = {
  ...Model,
  fromJson: (json: JsonMap): ORDER__SummaryComponent => readAnyBehavior(Model, json),
  /** False when "discountLine" or "tipLine" comes without its value. */
  isDrawable({ locale }: ORDER__SummaryComponent): boolean {
    return (
      (locale.discountLine === undefined || locale.discountValue !== undefined) &&
      (locale.tipLine === undefined || locale.tipValue !== undefined)
    );
  },
};
export type ORDER__SummaryComponent = ModelType<typeof Model>;
