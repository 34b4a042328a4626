/*
 * Lays out a logo page with two parts fed by the FORCE_UPDATE screen's components: a message read
 * here and a button left to the shared widget. Each part reads its own component, so a message
 * that cannot be read falls back to an empty box without taking the button away.
 */
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { FORCE_UPDATE__UpdateMessageComponent } from '@/bff-client/domain/screens/force-update/components/update-message-component';
import { spacing } from '@/core/app-scales';
import { AppText } from '@/core/ui/app-text';
import { LogoPage } from '@/screens/shared/widgets/logo-page';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

/**
 * The shared button sends the action it was given by itself, so this page has nothing to add on a
 * press. Being defined outside the component, the function keeps the same identity across renders.
 */
const noExtraHandler = () => {};

/** Stops an outdated app: the logo, the BFF's message and its button, whose effect the BFF decides. */
export function ForceUpdateScreen() {
  return (
    <LogoPage testID="screen-FORCE_UPDATE" logoTestID="force-update-logo">
      <ProvideBFFComponent
        screen="FORCE_UPDATE"
        componentKey="updateMessage"
        fromJson={FORCE_UPDATE__UpdateMessageComponent.fromJson}
        fallback={<View testID="force-update-message-empty" style={styles.empty} />}
        builder={(message) => (
          <View testID="force-update-message" style={styles.message}>
            <AppText preset="displayStrong" style={styles.title}>
              {message.locale.title}
            </AppText>
            <View style={styles.gap} />
            <AppText style={styles.text}>{message.locale.text}</AppText>
          </View>
        )}
      />
      <SHARED__ButtonWidget screen="FORCE_UPDATE" componentKey="updateButton" onPressed={noExtraHandler} />
      <View />
    </LogoPage>
  );
}

/**
 * The empty style sets both sizes to zero, so the fallback stays in the tree and can be found by
 * its testID without taking any room.
 */
const styles = StyleSheet.create({
  message: { alignItems: 'center' },
  title: { textAlign: 'center' },
  gap: { height: spacing.sm },
  text: { textAlign: 'center' },
  empty: { width: 0, height: 0 },
});
