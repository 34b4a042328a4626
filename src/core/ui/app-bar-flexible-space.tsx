import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';

/** Fills an app bar's flexible space with the app bar's own colour, square-cornered. */
export function AppBarFlexibleSpace() {
  const theme = useAppTheme();
  return (
    <View
      testID="app-bar-flexible-space"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.appBarTheme.backgroundColor }]}
    />
  );
}
