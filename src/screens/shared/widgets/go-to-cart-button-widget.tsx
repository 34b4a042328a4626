import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFActionStatus } from '@/bff-client/application/provide-bff-action-status';
import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__GoToCartAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__GoToCartButtonComponent } from '@/bff-client/domain/screens/shared/components/go-to-cart-button-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { useAfterFrame } from '@/core/ui/use-after-frame';
import { useLatest } from '@/core/ui/use-latest';

import { CountBadge } from './count-badge';

export interface SHARED__GoToCartButtonWidgetProps {
  /** The screen whose "goToCartButton" is drawn. */
  readonly screen: BFFScreens;
}

/** The type whose newest action the button waits on. */
const EDIT_QUANTITY_IN_CART = 'EDIT_QUANTITY_IN_CART';

const empty = <View testID="go-to-cart-button-empty" style={{ width: 0, height: 0 }} />;

/** The red button with the cart's units, label and total, which opens the cart; a spinner while a cart edit runs. */
export function SHARED__GoToCartButtonWidget({ screen }: SHARED__GoToCartButtonWidgetProps) {
  return (
    <ProvideBFFComponent
      screen={screen}
      componentKey="goToCartButton"
      drawAfterFrame
      fromJson={SHARED__GoToCartButtonComponent.fromJson}
      fallback={empty}
      builder={(button) => (button.kind === 'visible' ? <GoToCartButton button={button} /> : empty)}
    />
  );
}

type VisibleButton = Extract<SHARED__GoToCartButtonComponent, { kind: 'visible' }>;

function GoToCartButton({ button }: { readonly button: VisibleButton }) {
  const editing = ActionStatus.isLoading(useBFFActionStatus(EDIT_QUANTITY_IN_CART));
  // Taps read the status as it is; the spinner draws it a frame late, with the cart's other summaries.
  const editingNow = useLatest(editing);
  return <GoToCartButtonView button={button} loading={useAfterFrame(editing)} editingNow={editingNow} />;
}

// Apart from the status it waits on, so that a new status is drawn only once it is handed on.
const GoToCartButtonView = memo(function GoToCartButtonView({
  button,
  loading,
  editingNow,
}: {
  readonly button: VisibleButton;
  readonly loading: boolean;
  readonly editingNow: { readonly current: boolean };
}) {
  const theme = useAppTheme();
  const [dispatch] = useBFFDispatcher();
  const { backgroundColor, foregroundColor, textStyle, borderRadius } = theme.elevatedButtonTheme;
  const text = [textStyle, { color: foregroundColor }];
  const { label, cartTotal } = button.locale;
  return (
    <Pressable
      testID="go-to-cart-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      // Taps wait for the cart edit to end; the button keeps its enabled look meanwhile.
      onPress={loading ? undefined : () => editingNow.current || void dispatch({ action: new SHARED__GoToCartAction() })}
      style={[styles.button, { backgroundColor, borderRadius }]}
    >
      <View testID="go-to-cart-button-row" style={[styles.row, { opacity: loading ? 0 : 1 }]}>
        <View>
          <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/cart_button_icon.svg" testID="go-to-cart-button-icon" />
          <CountBadge
            testID="go-to-cart-button-badge"
            count={button.payload.productQuantity}
            size={14}
            padding={1}
            rise={4}
            reach={8}
            textColor={theme.textTheme.bodyMedium.color}
            backgroundColor={foregroundColor}
          />
        </View>
        <Text style={text}>{label}</Text>
        <Text style={text}>{cartTotal}</Text>
      </View>
      {/* Drawn only while loading: an invisible spinner would keep turning for nothing. */}
      {loading && (
        <View style={styles.spinner}>
          <LoadingCircle color={foregroundColor} backgroundColor="transparent" size={20} testID="go-to-cart-button-loading" />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 60,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    cursor: 'pointer',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
