import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBFFOpeningActionStatus } from '@/bff-client/application/provide-bff-opening-action-status';
import { useBFFScreenParams } from '@/bff-client/application/provide-bff-screen-params';
import { SUB_CATEGORY__screenParams } from '@/bff-client/domain/screens/sub-category/sub-category-screen-params';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { CrossFade } from '@/core/ui/cross-fade';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__FreeDeliveryBarWidget } from '@/screens/shared/widgets/free-delivery-bar-widget';
import { SHARED__GoToCartButtonWidget } from '@/screens/shared/widgets/go-to-cart-button-widget';
import { ReturnableProductModalWidget } from '@/screens/shared/widgets/returnable-product-modal-widget';

import { ProductsWidget } from './widgets/products-widget';

const GO_TO_SUB_CATEGORY = 'GO_TO_SUB_CATEGORY';

/**
 * All products of one sub-category in a paged grid, over the free-delivery bar and the go-to-cart
 * button. A spinner stands in only while the action that opened this very page runs, so a page
 * reached otherwise, or one whose opening failed, never spins for good; while it runs, the cached
 * "products" may still be another sub-category's, so they are not shown under this one's title.
 */
export function SUB_CATEGORY__Screen() {
  const theme = useAppTheme();
  const params = useBFFScreenParams(SUB_CATEGORY__screenParams.fromJson);
  const opening = useBFFOpeningActionStatus(GO_TO_SUB_CATEGORY);
  const showContent = !ActionStatus.isLoading(opening);
  return (
    <View testID="screen-SUB_CATEGORY" style={styles.page}>
      <SHARED__AppbarWidget screen="SUB_CATEGORY" />
      <CrossFade
        style={styles.body}
        showSecond={showContent}
        first={
          <View style={styles.centred}>
            <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={75} testID="sub-category-loading" />
          </View>
        }
        second={<Content categoryId={params?.categoryId ?? ''} subCategoryId={params?.subCategoryId ?? ''} />}
      />
    </View>
  );
}

function Content({ categoryId, subCategoryId }: { readonly categoryId: string; readonly subCategoryId: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="sub-category-content" style={styles.content}>
      <ReturnableProductModalWidget screen="SUB_CATEGORY" />
      <ProductsWidget categoryId={categoryId} subCategoryId={subCategoryId} />
      <View style={styles.bottomBlock}>
        <SHARED__FreeDeliveryBarWidget screen="SUB_CATEGORY" />
        <View style={styles.gap} />
        <SHARED__GoToCartButtonWidget screen="SUB_CATEGORY" />
      </View>
      <View testID="sub-category-bottom-inset" style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'stretch' },
  bottomBlock: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  gap: { height: spacing.sm },
});
