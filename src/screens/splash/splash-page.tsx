import { StyleSheet, View } from 'react-native';

/** The page under the native splash until the first screen or the error arrives. */
export function SplashPage() {
  return <View testID="splash-page" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F80B' },
});
