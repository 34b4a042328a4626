import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _PAYMENT_METHODS__MethodCategoriesComponentPayload = record('_PAYMENT_METHODS__MethodCategoriesComponentPayload', {
  /** The page shown first: 0 the offline methods, 1 the online ones. */
  selectedIndex: j.int(),
  /** Every method row compares its own "id" with it. */
  selectedPaymentMethodId: j.text(),
  /** The tab labels, in page order. */
  methods: j.list(j.text()),
});

const MethodCategoriesModel = union('PAYMENT_METHODS__MethodCategoriesComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_PAYMENT_METHODS__MethodCategoriesComponentPayload),
    /** Kept and written back; not read. */
    locale: j.textMap(),
  },
});

/** PAYMENT_METHODS's "methodCategories": the tab labels and the method chosen now. */
export const PAYMENT_METHODS__MethodCategoriesComponent = {
  ...MethodCategoriesModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PAYMENT_METHODS__MethodCategoriesComponent => readAnyBehavior(MethodCategoriesModel, json),
};
export type PAYMENT_METHODS__MethodCategoriesComponent = ModelType<typeof MethodCategoriesModel>;
