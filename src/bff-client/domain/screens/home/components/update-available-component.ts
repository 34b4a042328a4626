import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _HOME__UpdateAvailableComponentPayload = record('_HOME__UpdateAvailableComponentPayload', {
  /** What the banner opens: the store's page of the app. */
  storeLink: j.text(),
});
export type _HOME__UpdateAvailableComponentPayload = ModelType<typeof _HOME__UpdateAvailableComponentPayload>;

export const _HOME__UpdateAvailableComponentLocale = record('_HOME__UpdateAvailableComponentLocale', {
  /** The notice. */
  message: j.text(),
  /** The call to action. */
  update: j.text(),
});
export type _HOME__UpdateAvailableComponentLocale = ModelType<typeof _HOME__UpdateAvailableComponentLocale>;

/** HOME's "updateAvailable": a banner telling that a newer version of the app exists. */
export const HOME__UpdateAvailableComponent = union('HOME__UpdateAvailableComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_HOME__UpdateAvailableComponentPayload),
    locale: j.model(_HOME__UpdateAvailableComponentLocale),
  },
  hidden: { behavior: j.discriminator('HIDDEN'), payload: j.textMap(), locale: j.textMap() },
});
export type HOME__UpdateAvailableComponent = ModelType<typeof HOME__UpdateAvailableComponent>;
