import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { DebugEnabler } from '@/screens/shared/debug/debug-enabler';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

const LOGO = 'assets/img/logo_light_bg.svg';

interface LogoPageProps {
  readonly testID: string;
  readonly contentTestID?: string;
  readonly logoTestID: string;
  /** Spread with the logo over the page's height, after it. */
  readonly children: ReactNode;
}

/**
 * A page of its own with no app bar: the logo, which opens the debug tools, and what follows it
 * spread down a column at least the page's height, over the theme's background.
 */
export function LogoPage({ testID, contentTestID, logoTestID, children }: LogoPageProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ScrollView testID={contentTestID} contentContainerStyle={styles.content}>
          <View />
          <DebugEnabler>
            <RoveZozizOviziRaru1Vavavi testID={logoTestID} assetPath={LOGO} />
          </DebugEnabler>
          {children}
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
