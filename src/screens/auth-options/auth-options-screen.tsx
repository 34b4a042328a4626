import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { DebugEnabler } from '@/screens/shared/debug/debug-enabler';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

import { AuthOptionsWidget } from './widgets/auth-options-widget';

const LOGO = 'assets/img/logo_light_bg.svg';

/** Where a signed-out customer chooses how to sign in: the logo in the middle, the options at the bottom. */
export function AuthOptionsScreen() {
  const theme = useAppTheme();
  return (
    <SafeAreaView testID="screen-AUTH_OPTIONS" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ScrollView testID="auth-options-content" contentContainerStyle={styles.content}>
          <View />
          <DebugEnabler>
            <RoveZozizOviziRaru1Vavavi testID="auth-options-logo" assetPath={LOGO} />
          </DebugEnabler>
          <AuthOptionsWidget />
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
});
