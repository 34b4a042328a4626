import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _CHECKOUT__AdditionalCommentsComponentLocale = record('_CHECKOUT__AdditionalCommentsComponentLocale', {
  /** The collapsed section's invitation. */
  title: j.text(),
  label: j.text(),
  placeholder: j.text(),
});

const AdditionalCommentsModel = union('CHECKOUT__AdditionalCommentsComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_CHECKOUT__AdditionalCommentsComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** CHECKOUT's "additionalComments": the texts of the free-text note section. */
export const CHECKOUT__AdditionalCommentsComponent = {
  ...AdditionalCommentsModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CHECKOUT__AdditionalCommentsComponent => readAnyBehavior(AdditionalCommentsModel, json),
};
export type CHECKOUT__AdditionalCommentsComponent = ModelType<typeof AdditionalCommentsModel>;
