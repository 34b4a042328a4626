/*
 * Draws the product page by bringing together two sources: the cached "productInfo" component and
 * the parameters of the navigation that opened the page. The outer component reads the cached one
 * and hands only its id down; the body compares that id with the requested one and cross-fades
 * between spinner and content. The app bar stands outside this choice, so it is rendered whatever
 * state the body is in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFScreenParams } from '@/bff-client/application/provide-bff-screen-params';
import { PRODUCT__ProductInfoComponent } from '@/bff-client/domain/screens/product/components/product-info-component';
import { PRODUCT__screenParams } from '@/bff-client/domain/screens/product/product-screen-params';
import { useAppTheme } from '@/core/app-theme';
import { CrossFade } from '@/core/ui/cross-fade';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__GoToCartBottomBarWidget } from '@/screens/shared/widgets/go-to-cart-bottom-bar-widget';
import { ReturnableProductModalWidget } from '@/screens/shared/widgets/returnable-product-modal-widget';

import { RelatedProductsWidget } from './widgets/related-products-widget';

/**
 * Kept at module level, so the same element is passed as the fallback on every render. It fills
 * the space under the app bar when "productInfo" is missing or does not read.
 */
const emptyBody = <View testID="product-body-empty" style={{ flex: 1 }} />;

/**
 * A product's page: its related products and the go-to-cart bar, once the cached "productInfo"
 * is the product the navigation asked for; a spinner until then. The product itself is shown by
 * the product modal, not here.
 */
export function PRODUCT__Screen() {
  return (
    <View testID="screen-PRODUCT" style={styles.page}>
      <SHARED__AppbarWidget screen="PRODUCT" />
      <ProvideBFFComponent
        screen="PRODUCT"
        componentKey="productInfo"
        fromJson={PRODUCT__ProductInfoComponent.fromJson}
        fallback={emptyBody}
        builder={(info) => <ProductBody productInfoId={info.id} />}
      />
    </View>
  );
}

/**
 * Ready only on an exact id match: asked for p1 with p0 cached, it spins, and it turns ready once
 * p1 is cached. Parameters that do not read come back undefined and count as no match, so no
 * product is shown for them. A later mismatch brings the spinner back.
 */
function ProductBody({ productInfoId }: { readonly productInfoId: string }) {
  const theme = useAppTheme();
  const params = useBFFScreenParams(PRODUCT__screenParams.fromJson);
  return (
    <CrossFade
      testID="product-body"
      style={[styles.body, { backgroundColor: theme.appBarTheme.backgroundColor }]}
      showSecond={params !== undefined && params.productId === productInfoId}
      first={
        <View style={styles.centred}>
          <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={75} testID="product-loading" />
        </View>
      }
      second={
        <View testID="product-ready" style={styles.ready}>
          <ScrollView style={[styles.scroll, { backgroundColor: theme.colorScheme.background }]}>
            <ReturnableProductModalWidget screen="PRODUCT" />
            <RelatedProductsWidget />
          </ScrollView>
          <SHARED__GoToCartBottomBarWidget screen="PRODUCT" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ready: { flex: 1 },
  scroll: { flex: 1 },
});
