import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _FORCE_UPDATE__UpdateMessageComponentLocale = record(
  '_FORCE_UPDATE__UpdateMessageComponentLocale',
  { title: j.text(), text: j.text() },
  { args: ['title', 'text'] },
);
export type _FORCE_UPDATE__UpdateMessageComponentLocale = ModelType<typeof _FORCE_UPDATE__UpdateMessageComponentLocale>;

const Model = union('FORCE_UPDATE__UpdateMessageComponent', 'behavior', {
  visible: {
    payload: j.textMap(),
    locale: j.model(_FORCE_UPDATE__UpdateMessageComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** The title and text of the forced-update screen; drawn whatever its "behavior" says. */
export const FORCE_UPDATE__UpdateMessageComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): FORCE_UPDATE__UpdateMessageComponent => readAnyBehavior(Model, json),
};
export type FORCE_UPDATE__UpdateMessageComponent = ModelType<typeof Model>;
