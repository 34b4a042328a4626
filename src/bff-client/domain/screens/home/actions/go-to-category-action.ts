import { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import type { BFFScreen } from '@/bff-client/domain/bff-screen';
import { BFFPageTransitions } from '@/bff-client/domain/bff-screens';
import { selectedCategoryOptimisticScreens } from '@/bff-client/domain/screens/category/components/selected-category-component';
import type { JsonMap } from '@/lib/json';

/**
 * Opens a category from its home tile: CATEGORY is pushed at once in a new DISCOVERY flow,
 * showing the chosen id until the BFF's answer fills it in. The BFF hears only the tile's
 * selection payload.
 */
export class HOME__GoToCategoryAction extends BFFAction {
  readonly type = 'GO_TO_CATEGORY';
  readonly actionName = 'HOME__GoToCategoryAction';

  constructor(
    readonly selectCategoryPayload: Readonly<JsonMap>,
    readonly categoryId: string,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: this.selectCategoryPayload };
  }

  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push(
      'CATEGORY',
      BFFNavigationFlow.startNew('DISCOVERY'),
      this.requestId,
      BFFPageTransitions.RIGHT_TO_LEFT,
      { categoryId: this.categoryId },
    );
  }

  override getOptimisticScreens(): Record<string, BFFScreen> {
    return selectedCategoryOptimisticScreens(this.categoryId);
  }
}
