import { j, JsonReadError, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { SHARED__ButtonComponent } from './button-component';

export const _SHARED__ConfirmActionModalComponentPayload = record('_SHARED__ConfirmActionModalComponentPayload', {
  confirmButton: j.model(SHARED__ButtonComponent),
  cancelButton: j.model(SHARED__ButtonComponent),
});
export type _SHARED__ConfirmActionModalComponentPayload = ModelType<typeof _SHARED__ConfirmActionModalComponentPayload>;

export const _SHARED__ConfirmActionModalComponentLocale = record('_SHARED__ConfirmActionModalComponentLocale', {
  title: j.text(),
  description: j.text(),
});
export type _SHARED__ConfirmActionModalComponentLocale = ModelType<typeof _SHARED__ConfirmActionModalComponentLocale>;

const TYPE_NAME = 'SHARED__ConfirmActionModalComponent';
const VISIBLE = 'VISIBLE';

const Model = union(TYPE_NAME, 'behavior', {
  visible: {
    behavior: j.discriminator(VISIBLE),
    payload: j.model(_SHARED__ConfirmActionModalComponentPayload),
    locale: j.model(_SHARED__ConfirmActionModalComponentLocale),
  },
});

/** The confirm dialog's texts and buttons. */
export type SHARED__ConfirmActionModalComponent = ModelType<typeof Model>;

export const SHARED__ConfirmActionModalComponent = {
  ...Model,
  /**
   * One variant only: "behavior" picks nothing, so any text reads (kept as it came) and an
   * absent one reads as "VISIBLE"; a value that is not text still fails.
   */
  fromJson(json: JsonMap): SHARED__ConfirmActionModalComponent {
    const behavior = json.behavior ?? VISIBLE;
    if (typeof behavior !== 'string') throw new JsonReadError('behavior: expected string', json, 'behavior', TYPE_NAME);
    return Model.copyWith(Model.fromJson({ ...json, behavior: VISIBLE }), { behavior });
  },
};
