import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';

import { WebviewWidget } from './widgets/webview-widget';

/** A web page inside the app, under the screen's app bar. */
export function WebviewScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-WEBVIEW" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      {/* TODO(app bar): the shared app bar of WEBVIEW (no action handler) goes here once it is built. */}
      <WebviewWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
