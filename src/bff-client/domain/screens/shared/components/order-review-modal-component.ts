import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { SHARED__ButtonComponent } from './button-component';
import { readAnyBehavior } from './read-any-behavior';

/** One feedback option: its caption and the id sent when it is chosen. */
export const _FeedbackItem = record('_FeedbackItem', { label: j.text(), id: j.text() }, { args: ['label', 'id'] });
export type _FeedbackItem = ModelType<typeof _FeedbackItem>;

export const _SHARED__OrderReviewModalComponentPayload = record('_SHARED__OrderReviewModalComponentPayload', {
  /** Offered after thumbs up, in display order. */
  positiveFeedbackOptions: j.list(j.model(_FeedbackItem)),
  /** Offered after thumbs down, in display order. */
  negativeFeedbackOptions: j.list(j.model(_FeedbackItem)),
  submitButton: j.model(SHARED__ButtonComponent),
  /** The closing button after a positive answer. */
  reviewInStoreButton: j.model(SHARED__ButtonComponent),
  /** The closing button after a negative answer. */
  closeModalButton: j.model(SHARED__ButtonComponent),
  /** Whether the positive closing button may ask for the platform's in-app review. */
  shouldShowInAppReview: j.bool(),
  /** Handed to the platform when the store listing is opened. */
  appStoreId: j.optText(),
});
export type _SHARED__OrderReviewModalComponentPayload = ModelType<typeof _SHARED__OrderReviewModalComponentPayload>;

export const _SHARED__OrderReviewModalComponentLocale = record('_SHARED__OrderReviewModalComponentLocale', {
  title: j.text(),
  description: j.text(),
  positiveTitle: j.text(),
  positiveDescription: j.text(),
  negativeTitle: j.text(),
  negativeDescription: j.text(),
});
export type _SHARED__OrderReviewModalComponentLocale = ModelType<typeof _SHARED__OrderReviewModalComponentLocale>;

const Model = union('SHARED__OrderReviewModalComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_SHARED__OrderReviewModalComponentPayload),
    locale: j.model(_SHARED__OrderReviewModalComponentLocale),
  },
});

/** The order review sheet's texts, feedback options and buttons, all in one component. */
export const SHARED__OrderReviewModalComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): SHARED__OrderReviewModalComponent => readAnyBehavior(Model, json),
};
export type SHARED__OrderReviewModalComponent = ModelType<typeof Model>;
