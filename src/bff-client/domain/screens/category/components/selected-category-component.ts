import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, union } from '@/lib/model';

const Model = union('CATEGORY__SelectedCategoryComponent', 'behavior', {
  visible: {
    /** Not used. */
    payload: j.textMap(),
    /** The category whose sub-categories and shelves are shown. */
    id: j.text(),
    /** Not used. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** CATEGORY's "selectedCategory": which category the screen shows. */
export const CATEGORY__SelectedCategoryComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CATEGORY__SelectedCategoryComponent => readAnyBehavior(Model, json),
};
export type CATEGORY__SelectedCategoryComponent = ModelType<typeof Model>;

/** CATEGORY with only a "selectedCategory" of `categoryId`: what opening or switching to a category shows at once. */
export function selectedCategoryOptimisticScreens(categoryId: string): Record<string, BFFScreen> {
  return {
    CATEGORY: BFFScreen.create({
      components: { selectedCategory: { behavior: 'VISIBLE', id: categoryId, locale: {}, payload: {} } },
      navigationMetrics: undefined,
      metrics: [],
      params: {},
      transition: BFFPageTransitions.RIGHT_TO_LEFT,
    }),
  };
}
