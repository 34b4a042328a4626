/*
 * Shows the top part of a product's details: pictures, name and price, all taken from one modal
 * component. The gallery keeps the current page in its own state, and the carousel is what updates
 * it. A press on a dot only asks the carousel to move, and the highlight follows when the carousel
 * reports its new index. Without pictures a placeholder is drawn, and a single picture gets no
 * dots.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SHARED__ProductItemModalComponent } from '@/bff-client/domain/screens/shared/components/product-item-modal-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { TAB_ARROWS } from '@/core/ui/accessibility/tab-arrows';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { LoopingCarousel, type LoopingCarouselHandle } from '@/core/ui/looping-carousel';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';

import { ProductPricingWidget } from './product-pricing-widget';

const CAROUSEL_HEIGHT = 300;
const PICTURE_RADIUS = 8;
const DOT_MOVE_MS = 300;
const EMPTY_IMAGE = 'assets/img/empty_image.png';
// 44 points high; across, the dots' own spacing.
const DOT_SLOP = { top: 18, bottom: 18, left: 3, right: 3 } as const;

/** The key of the dot of the picture at `index`. */
export const ProductInfoImagesCarouselImageDotKeyFactory = (index: number): string => `ProductInfoImagesCarouselImageDot${index}`;

/** The product's pictures, name and price, from the modal's own data. */
export function ProductInfoWidget({ component }: { readonly component: SHARED__ProductItemModalComponent }) {
  const theme = useAppTheme();
  const { productInfo, productPricing } = component.payload;
  return (
    <View style={styles.info}>
      <ProductInfoImagesCarouselWidget images={productInfo.payload.images} name={productInfo.payload.name} />
      <Text style={[styles.name, { color: theme.textTheme.bodyLarge.color }]}>{productInfo.payload.name}</Text>
      <ProductPricingWidget component={productPricing} />
    </View>
  );
}

/**
 * The pages are plain positions, so the position itself serves as the key.
 */
const keyOfPage = (index: number): string => String(index);

/** The pictures in a wrapping carousel with a dot each, or the empty picture when there are none. */
export function ProductInfoImagesCarouselWidget({
  images,
  name = 'Produto',
}: {
  /**
   * The page list is memoised on this array's identity: a new array rebuilds it even when the
   * addresses inside are the same.
   */
  readonly images: readonly string[];
  /** The product, for the pictures' names. */
  readonly name?: string;
}) {
  const theme = useAppTheme();
  const [current, setCurrent] = useState(0);
  // Handle for moving the carousel from outside. It is null until the carousel is mounted, hence
  // the optional call in the dots' press handler.
  const carousel = useRef<LoopingCarouselHandle>(null);
  // Pages by position: two equal addresses are still two pictures.
  const pages = useMemo(() => images.map((_, i) => i), [images]);

  // Must stay below the hooks: the list may go from empty to filled between renders, and the hooks
  // have to run in the same order both times.
  if (images.length === 0) {
    return (
      <View style={styles.empty}>
        <RoveZozizOviziRaru1Vavavi
          assetPath={EMPTY_IMAGE}
          width={CAROUSEL_HEIGHT}
          radius={PICTURE_RADIUS}
          testID="ProductInfoImagesCarouselEmptyImage"
        />
      </View>
    );
  }
  // Positions count from 0 but the spoken labels from 1: with three pictures, page 0 is read as
  // "foto 1 de 3" and its dot as "Foto 1".
  return (
    <View style={styles.gallery}>
      <LoopingCarousel
        ref={carousel}
        testID="product-images-carousel"
        items={pages}
        keyOf={keyOfPage}
        height={CAROUSEL_HEIGHT}
        label={`Fotos de ${name}`}
        onIndexChange={setCurrent}
        renderPage={(i) => (
          <VivuDiredadOzuzoZuzo1Zedere
            url={images[i]}
            radius={PICTURE_RADIUS}
            fit="contain"
            label={`${name}, foto ${i + 1} de ${images.length}`}
            testID={`product-image-${i}`}
          />
        )}
      />
      {images.length > 1 && (
        <View style={styles.dots} role="tablist" aria-label={`Fotos de ${name}`} {...TAB_ARROWS}>
          {images.map((_, i) => (
            <Pressable
              key={ProductInfoImagesCarouselImageDotKeyFactory(i)}
              testID={ProductInfoImagesCarouselImageDotKeyFactory(i)}
              accessibilityRole="tab"
              accessibilityLabel={`Foto ${i + 1}`}
              aria-selected={i === current}
              hitSlop={DOT_SLOP}
              onPress={() => carousel.current?.animateTo(i, DOT_MOVE_MS)}
              style={[styles.dot, { backgroundColor: i === current ? theme.primaryColor : theme.disabledColor }]}
            >
              <HitSlopArea slop={DOT_SLOP} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dot's size and `DOT_SLOP` belong together: 8 points plus 18 above and 18 below make the
 * 44-point target, and 8 plus 3 on each side make it 14 wide. Change one and the other needs
 * adjusting.
 */
const styles = StyleSheet.create({
  info: { alignItems: 'stretch', gap: spacing.sm },
  empty: { alignItems: 'center' },
  // Over the name drawn after it, where the dots' targets reach.
  gallery: { zIndex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, paddingTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { ...textPresets.subheading, textAlign: 'left' },
});
