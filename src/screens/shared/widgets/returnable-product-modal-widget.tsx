import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFScreen } from '@/bff-client/application/provide-bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__ReturnableProductModalComponent } from '@/bff-client/domain/screens/shared/components/returnable-product-modal-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { useOverlayHandle, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { useBehaviorOccasions } from '@/screens/shared/helpers/use-behavior-occasions';

import { Gap, ModalCard, useModalTextStyle } from './modal-card';
import { SHARED__ButtonWidget } from './shared-button-widget';

type VisibleComponent = Extract<SHARED__ReturnableProductModalComponent, { readonly kind: 'visible' }>;

const COMPONENT_KEY = 'returnableProductModal';

/**
 * Opens the returnable-product dialog by itself whenever `screen`'s component turns VISIBLE
 * while that screen is on top. Takes no room.
 */
export function ReturnableProductModalWidget({ screen }: { readonly screen: BFFScreens }) {
  const component = useBFFComponent(screen, COMPONENT_KEY, SHARED__ReturnableProductModalComponent.fromJson);
  const current = useBFFScreen();
  // No watcher while another screen is on top: a new one, made when the screen is back, opens again.
  if (component === undefined || current !== screen) return null;
  return <ReturnableProductModalWatcher component={component} />;
}

function ReturnableProductModalWatcher({ component }: { readonly component: SHARED__ReturnableProductModalComponent }) {
  const overlays = usePageOverlays();
  const id = useId();
  // Each change of "behavior" is a new occasion to open; texts changing under VISIBLE are not.
  useBehaviorOccasions(component, (shown, occasion) => {
    if (shown.kind === 'visible')
      overlays.showDialog(<ReturnableProductModal component={shown} />, {
        key: `${id}#${occasion}`,
        label: shown.locale.confirmMessage,
      });
  });
  return null;
}

function ReturnableProductModal({ component }: { readonly component: VisibleComponent }) {
  const handle = useOverlayHandle();
  const theme = useAppTheme();
  const body16 = useModalTextStyle('lead');
  const question = useModalTextStyle('title');
  const hint = useModalTextStyle('caption');
  // Whatever a button does is its own effect; the dialog then goes.
  const close = () => handle?.close();
  const { payload, locale } = component;
  return (
    <ModalCard testID="returnable-product-modal">
      <View style={styles.icon}>
        <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/informative-icon.svg" testID="returnable-product-modal-icon" />
      </View>
      <Gap height={spacing.lg} />
      <Text style={[body16, styles.centred]}>{locale.text}</Text>
      <Gap height={spacing.lg} />
      <Text style={[question, { color: theme.primaryColor }, styles.centred]}>{locale.confirmMessage}</Text>
      <Gap height={spacing.xl} />
      <SHARED__ButtonWidget testID="returnable-product-modal-confirm" component={payload.confirmButton} onPressed={close} />
      <Gap height={spacing.lg} />
      <SHARED__ButtonWidget testID="returnable-product-modal-cancel" component={payload.cancelButton} onPressed={close} />
      <Gap height={spacing.lg} />
      <Text style={[hint, styles.centred]}>{locale.holdToConfirm}</Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
