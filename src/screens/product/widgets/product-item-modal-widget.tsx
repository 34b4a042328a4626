import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SHARED__ProductItemModalComponent } from '@/bff-client/domain/screens/shared/components/product-item-modal-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { useDragDownToClose } from '@/core/ui/drag-down-to-close';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';
import { ReturnableProductModalWidget } from '@/screens/shared/widgets/returnable-product-modal-widget';

import { ProductDescriptionWidget } from './product-description-widget';
import { ProductInfoWidget } from './product-info-widget';
import { ProductQuantityWidget } from './product-quantity-widget';
import { RelatedProductsWidget } from './related-products-widget';

export interface ProductItemModalWidgetProps {
  readonly component: SHARED__ProductItemModalComponent;
  /** Closes the sheet the modal is drawn in. */
  readonly onClose: () => void;
}

/**
 * The product modal: pictures, name, price, description and related products scrolling above
 * a quantity selector that stays in place. Drawn from the card's data, except for the parts
 * that read the PRODUCT screen (the selector, the related products, the returnable watcher).
 */
export function ProductItemModalWidget({ component, onClose }: ProductItemModalWidgetProps) {
  const theme = useAppTheme();
  const drag = useDragDownToClose(onClose, { claimsTouchStart: true });
  // A toast stands above the quantity controls when the sheet fills the screen.
  const quantityFloor = useBottomControlsToastFloor();
  return (
    <View style={styles.page} testID="product-item-modal">
      <Animated.View
        style={[styles.panel, { backgroundColor: theme.colorScheme.surface, transform: [{ translateY: drag.offset }] }]}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.closeRow} {...drag.handlers}>
            <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={ICON_SLOP}>
              <HitSlopArea slop={ICON_SLOP} />
              <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/close-modal-icon.svg" testID="product-modal-close" />
            </Pressable>
          </View>
          <ReturnableProductModalWidget screen="PRODUCT" />
          <ProductInfoWidget component={component} />
          <ProductDescriptionWidget component={component.payload.productDescription} />
          <RelatedProductsWidget />
        </ScrollView>
        <View {...quantityFloor}>
          <ProductQuantityWidget component={component} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexShrink: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  panel: { flexShrink: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingVertical: spacing.md },
});
