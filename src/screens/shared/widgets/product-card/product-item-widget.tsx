import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { equals } from '@/lib/records';
import { ProductItemModalWidget } from '@/screens/product/widgets/product-item-modal-widget';

import { CardQuantityControls } from './card-quantity-controls';
import { NEAR_EXPIRY_TEXT, productCardLabel, productName } from './product-labels';
import { useCartQuantity } from './use-cart-quantity';

/** Room under the picture for the price block, the name and the warning; lists lay rows by it. */
export const PRODUCT_CARD_TEXT_HEIGHT = 85;

// The texts are in the picture button's name; their own tap area is for fingers and pointers only.
const POINTER_ONLY = {
  accessible: false,
  focusable: false,
  // The browser's Pressable makes itself a tab stop unless told otherwise.
  tabIndex: -1,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

export interface SHARED__ProductItemWidgetProps {
  readonly component: SHARED__ProductCardComponent;
  /** The screen whose "cartQuantities" holds this product's units. */
  readonly screen: BFFScreens;
}

// Lists re-read every card when their component changes; an equal card need not redraw.
const sameCard = (a: SHARED__ProductItemWidgetProps, b: SHARED__ProductItemWidgetProps): boolean =>
  a.screen === b.screen && (a.component === b.component || equals(a.component, b.component));

/**
 * A listed product as the lists place it: filling the width it is given, w + 85 high. Nothing
 * is drawn while `screen` has no readable cart quantities.
 */
export const SHARED__ProductItemWidget = memo(function SHARED__ProductItemWidget({
  component,
  screen,
}: SHARED__ProductItemWidgetProps) {
  const quantity = useCartQuantity(screen, component.id);
  if (quantity === undefined) return null;
  return <ProductCardWidget component={component} quantity={quantity} />;
}, sameCard);

function ProductCardWidget({
  component,
  quantity,
}: {
  readonly component: SHARED__ProductCardComponent;
  /**
   * The product's units in the cart quantities, which is what the card shows: the card never
   * moves it itself, so it is drawn in the build that sees it change, with no second one.
   */
  readonly quantity: number;
}) {
  const { payload, locale } = component;
  return (
    <View style={styles.card} testID={`product-card-${component.id}`}>
      <CardBody component={component} />
      <CardQuantityControls
        shown={quantity}
        maxQuantity={payload.maxQuantity}
        productId={component.id}
        productName={productName(locale.name, locale.size)}
        editQuantityInCartPayload={payload.editQuantityInCartPayload}
      />
    </View>
  );
}

/** The picture and the texts, which a change of quantity leaves as they are: a tap redraws only the controls. */
const CardBody = memo(function CardBody({ component }: { readonly component: SHARED__ProductCardComponent }) {
  const theme = useAppTheme();
  const overlays = usePageOverlays();
  const dispatchMetric = useBFFMetricDispatcher();
  const { payload, locale } = component;
  const expiring = component.kind === 'closeExpiryDate';

  const openModal = () => {
    const modal = payload.productModal;
    dispatchMetric(modal.payload.productClickedMetric);
    overlays.showBottomSheet((handle) => <ProductItemModalWidget component={modal} onClose={handle.close} />, {
      dismissible: true,
      fullHeight: true,
      label: locale.name,
    });
  };

  const label = productCardLabel({
    name: locale.name,
    size: locale.size,
    priceTo: locale.priceTo,
    priceFrom: locale.priceFrom,
    discount: locale.discountPercentage,
    nearExpiry: expiring,
  });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openModal}
        style={[styles.picture, { backgroundColor: theme.colorScheme.surface }]}
      >
        <VivuDiredadOzuzoZuzo1Zedere url={payload.image} fit="cover" radius={PICTURE_RADIUS} testID="product-card-image" />
      </Pressable>
      <Pressable onPress={openModal} style={styles.texts} {...POINTER_ONLY}>
        <PriceBlock
          theme={theme}
          priceTo={locale.priceTo}
          priceFrom={locale.priceFrom}
          discount={locale.discountPercentage}
          badgeFirst={expiring}
        />
        <Text style={[styles.name, { color: theme.textTheme.bodyLarge.color }]} numberOfLines={expiring ? 1 : 2}>
          {locale.name}
        </Text>
        {expiring && (
          <Text style={[styles.warning, { color: theme.primaryColor }]} numberOfLines={1}>
            {NEAR_EXPIRY_TEXT}
          </Text>
        )}
      </Pressable>
    </>
  );
});

function PriceBlock({
  theme,
  priceTo,
  priceFrom,
  discount,
  badgeFirst,
}: {
  readonly theme: AppTheme;
  readonly priceTo: string;
  readonly priceFrom: string | undefined;
  readonly discount: string | undefined;
  /** The expiry layout puts the badge before the former price. */
  readonly badgeFirst: boolean;
}) {
  const ink = theme.textTheme.bodyLarge.color;
  const badge = (
    <View style={[styles.badge, { backgroundColor: theme.discountBadgeColor }]}>
      <Text style={[styles.badgeText, { color: ink }]}>{discount ?? ''}</Text>
    </View>
  );
  const former = (
    <Text style={[styles.former, { color: theme.formInputColors.hintColor }]} numberOfLines={1}>
      {priceFrom}
    </Text>
  );
  return (
    <View>
      <Text style={[styles.price, { color: ink }]} numberOfLines={1}>
        {priceTo}
      </Text>
      {priceFrom !== undefined && (
        <View style={styles.promotion} testID="product-card-promotion">
          {badgeFirst ? badge : former}
          {badgeFirst ? former : badge}
        </View>
      )}
    </View>
  );
}

const PICTURE_RADIUS = 8;

const styles = StyleSheet.create({
  card: { width: '100%' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: PICTURE_RADIUS, overflow: 'hidden' },
  texts: {
    width: '100%',
    height: PRODUCT_CARD_TEXT_HEIGHT,
    paddingTop: spacing.xxs,
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  price: { ...textPresets.bodyStrong },
  promotion: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  former: { ...textPresets.fine, textDecorationLine: 'line-through', flexShrink: 1 },
  badge: { borderRadius: 4, paddingHorizontal: spacing.xxs, paddingVertical: spacing.hairline },
  badgeText: { ...textPresets.badge },
  name: { ...textPresets.caption, marginTop: spacing.xxxs },
  warning: { ...textPresets.fineSemiBold, marginTop: spacing.xxxs },
});
