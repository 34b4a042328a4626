import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { FORCE_UPDATE__UpdateMessageComponent } from '@/bff-client/domain/screens/force-update/components/update-message-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { DebugEnabler } from '@/screens/shared/debug/debug-enabler';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

const LOGO = 'assets/img/logo_light_bg.svg';
const noExtraHandler = () => {};

/** Stops an outdated app: the logo, the BFF's message and its button, whose effect the BFF decides. */
export function ForceUpdateScreen() {
  const theme = useAppTheme();
  return (
    <SafeAreaView testID="screen-FORCE_UPDATE" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ScrollView contentContainerStyle={styles.content}>
          <View />
          <DebugEnabler>
            <RoveZozizOviziRaru1Vavavi testID="force-update-logo" assetPath={LOGO} />
          </DebugEnabler>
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
        </ScrollView>
      </DebugWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // At least the page's height, so the column can spread its children over it.
  content: {
    flexGrow: 1,
    paddingLeft: spacing.xl,
    paddingRight: spacing.xl,
    paddingTop: 0,
    paddingBottom: spacing.xxxl,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  message: { alignItems: 'center' },
  title: { textAlign: 'center' },
  gap: { height: spacing.sm },
  text: { textAlign: 'center' },
  empty: { width: 0, height: 0 },
});
