import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBFFSelector } from '@/bff-client/bff-provider';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';

const NO_KEYS: readonly string[] = [];

const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * Stands in for a screen view that is not drawn yet: the screen's name and the keys of its
 * cached components, so the page can be reached, scrolled and told apart. `footer` holds the
 * shared views the screen already places (its bottom bar).
 */
export function ScreenPlaceholder({ screen, footer }: { readonly screen: BFFScreens; readonly footer?: ReactNode }) {
  const theme = useAppTheme();
  const keys = useBFFSelector(
    (s) => {
      const components = s.cachedScreens[screen]?.components;
      return components ? Object.keys(components) : NO_KEYS;
    },
    sameKeys,
    [screen],
  );
  const body = theme.textTheme.bodyLarge;
  return (
    <View testID={`screen-${screen}`} style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.appBarTheme.backgroundColor }]}>
        <Text accessibilityRole="header" style={[theme.appBarTheme.titleTextStyle, styles.title]}>
          {screen}
        </Text>
      </View>
      <ScrollView testID={`screen-${screen}-scroll`} contentContainerStyle={styles.content}>
        {keys.map((key) => (
          <Text key={key} style={[body, styles.row]}>
            {key}
          </Text>
        ))}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.lg },
  title: { fontFamily: OpenSansFamily.bold },
  content: { padding: spacing.lg },
  row: { paddingVertical: spacing.md },
});
