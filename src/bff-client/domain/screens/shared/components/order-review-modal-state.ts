import { j } from '@/lib/json';
import { type ModelType, tagged } from '@/lib/model';

const feedbacks = () => j.value<readonly string[]>();

const Model = tagged(
  'OrderReviewModalState',
  { idle: {}, positive: { choosenFeedbacks: feedbacks() }, negative: { choosenFeedbacks: feedbacks() } },
  { args: { positive: ['choosenFeedbacks'], negative: ['choosenFeedbacks'] } },
);

/** The order review sheet's rating: no answer yet, or an answer with the option ids chosen, in order. */
export type OrderReviewModalState = ModelType<typeof Model>;

export const OrderReviewModalState = {
  ...Model,
  isIdle: (s: OrderReviewModalState): boolean => s.kind === 'idle',
  isPositive: (s: OrderReviewModalState): boolean => s.kind === 'positive',
  isNegative: (s: OrderReviewModalState): boolean => s.kind === 'negative',
  /** What the BFF receives as "response". */
  response: (s: OrderReviewModalState): 'idle' | 'positive' | 'negative' => s.kind,
  /** A fresh list for `idle`; a read-only view of the answer's list otherwise. */
  choosenFeedbacks: (s: OrderReviewModalState): readonly string[] =>
    s.kind === 'idle' ? [] : Object.freeze([...s.choosenFeedbacks]),
  /** The same answer with `id` appended (no duplicate check); `idle` stays as it is. */
  pushFeedback: (s: OrderReviewModalState, id: string): OrderReviewModalState =>
    s.kind === 'idle' ? s : Model[s.kind]([...s.choosenFeedbacks, id]),
  /** The same answer without any `id`; `idle` stays as it is. */
  removeFeedback: (s: OrderReviewModalState, id: string): OrderReviewModalState =>
    s.kind === 'idle' ? s : Model[s.kind](s.choosenFeedbacks.filter((chosen) => chosen !== id)),
};
