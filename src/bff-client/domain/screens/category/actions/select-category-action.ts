import { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFScreen } from '@/bff-client/domain/bff-screen';
import { selectedCategoryOptimisticScreens } from '@/bff-client/domain/screens/category/components/selected-category-component';
import type { JsonMap } from '@/lib/json';

/**
 * Switches the CATEGORY screen to another category tab: the chosen id shows at once, and the
 * BFF hears only the tab's selection payload.
 */
export class CATEGORY__SelectCategoryAction extends BFFAction {
  readonly type = 'SELECT_CATEGORY';
  readonly actionName = 'CATEGORY__SelectCategoryAction';

  constructor(
    readonly selectCategoryPayload: Readonly<JsonMap>,
    readonly categoryId: string,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: this.selectCategoryPayload };
  }

  override getOptimisticScreens(): Record<string, BFFScreen> {
    return selectedCategoryOptimisticScreens(this.categoryId);
  }
}
