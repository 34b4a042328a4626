import { View } from 'react-native';

/** The app's root until the session runtime draws the navigation stack. */
export function App() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#1E1E1E' }} />;
}
