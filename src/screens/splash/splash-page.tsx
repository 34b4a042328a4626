import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';

/** The page under the native splash until the first screen or the error arrives. */
export function SplashPage() {
  const theme = useAppTheme();
  return <View testID="splash-page" style={[styles.page, { backgroundColor: theme.splashBackgroundColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
