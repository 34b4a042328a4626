import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__GoToCartButtonComponent } from '@/bff-client/domain/screens/shared/components/go-to-cart-button-component';
import { spacing } from '@/core/app-scales';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';

import { SHARED__FreeDeliveryBarWidget } from './free-delivery-bar-widget';
import { SHARED__GoToCartButtonWidget } from './go-to-cart-button-widget';

export interface SHARED__GoToCartBottomBarWidgetProps {
  /** The screen whose "goToCartButton" and "freeDeliveryBar" are drawn. */
  readonly screen: BFFScreens;
}

const empty = <View testID="go-to-cart-bottom-bar-empty" style={{ width: 0, height: 0 }} />;

/** The free-delivery bar over the go-to-cart button, at the bottom of a screen; neither shows without a visible button. */
export function SHARED__GoToCartBottomBarWidget({ screen }: SHARED__GoToCartBottomBarWidgetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ProvideBFFComponent
      screen={screen}
      componentKey="goToCartButton"
      fromJson={SHARED__GoToCartButtonComponent.fromJson}
      fallback={empty}
      builder={(button) => (button.kind === 'visible' ? <GoToCartBottomBar screen={screen} bottom={bottom} /> : empty)}
    />
  );
}

function GoToCartBottomBar({ screen, bottom }: { readonly screen: BFFScreens; readonly bottom: number }) {
  // A toast after a refused cart edit stands above the button, the customer's next tap.
  const toastFloor = useBottomControlsToastFloor();
  return (
    <View testID="go-to-cart-bottom-bar">
      <View style={styles.block} {...toastFloor}>
        <SHARED__FreeDeliveryBarWidget screen={screen} />
        <SHARED__GoToCartButtonWidget screen={screen} />
      </View>
      <View testID="go-to-cart-bottom-bar-inset" style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
});
