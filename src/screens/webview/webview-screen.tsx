/*
 * Paints the theme's background behind the app bar and the web view widget, so that colour shows
 * wherever the widget draws nothing; the widget gets no URL or other props from here.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';

import { WebviewWidget } from './widgets/webview-widget';

/** A web page inside the app, under the screen's app bar. */
export function WebviewScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-WEBVIEW" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="WEBVIEW" />
      <WebviewWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
