import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/app-theme';
import { SHARED__GoToCartBottomBarWidget } from '@/screens/shared/widgets/go-to-cart-bottom-bar-widget';
import { ReturnableProductModalWidget } from '@/screens/shared/widgets/returnable-product-modal-widget';

import {
  INITIAL_TRACKING,
  reportVisibility,
  selectManually,
  type SubcategoryTracking,
  VisibleSubcategory,
} from './subcategory-tracking';
import { CategoriesWidget } from './widgets/categories-widget';
import { ProductsWidget } from './widgets/products-widget';
import { ShelvesScrollController } from './widgets/shelves-scroll-controller';
import { SubCategoriesWidget } from './widgets/sub-categories-widget';

/**
 * The CATEGORY screen: the category tabs and the sub-category chips over one shelf per
 * sub-category. The chip of the shelf most in view is lit; a chip tap scrolls to its shelf and
 * pins the light until the list is touched again. That state lives as long as the page.
 */
export function CATEGORY__Screen() {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const [itemScrollController] = useState(() => new ShelvesScrollController());
  const [tracking, setTracking] = useState<SubcategoryTracking>(INITIAL_TRACKING);
  const latest = useRef(tracking);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      itemScrollController.stop();
    };
  }, [itemScrollController]);

  const apply = useCallback((next: SubcategoryTracking) => {
    if (next === latest.current) return;
    latest.current = next;
    setTracking(next);
  }, []);
  const setSubcategoryVisibility = useCallback(
    (id: string, fraction: number) => {
      // Reports of shelves still going away after the screen has gone.
      if (!mounted.current) return;
      apply(reportVisibility(latest.current, id, fraction));
    },
    [apply],
  );
  const manuallySelectSubcategory = useCallback((id: string) => apply(selectManually(latest.current, id)), [apply]);

  return (
    <View testID="screen-CATEGORY" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <ReturnableProductModalWidget screen="CATEGORY" />
      <View testID="category-header" style={{ backgroundColor: theme.appBarTheme.backgroundColor }}>
        <View style={{ height: top }} />
        <CategoriesWidget />
        <SubCategoriesWidget
          visibleSubcategoryId={VisibleSubcategory.idOf(tracking.visibleSubcategory)}
          itemScrollController={itemScrollController}
          onSubcategorySelected={manuallySelectSubcategory}
        />
      </View>
      <View style={[styles.shelves, { backgroundColor: theme.colorScheme.background }]}>
        <ProductsWidget
          onSubcategoryVisibility={setSubcategoryVisibility}
          itemScrollController={itemScrollController}
          onSubcategorySelected={manuallySelectSubcategory}
        />
      </View>
      <SHARED__GoToCartBottomBarWidget screen="CATEGORY" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shelves: { flex: 1 },
});
