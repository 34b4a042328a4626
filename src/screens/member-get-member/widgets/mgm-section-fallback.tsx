import { View } from 'react-native';

/** What a section draws while its component is missing or does not read: an empty 0 × 0 box. */
export function MgmSectionFallback({ testID }: { readonly testID: string }) {
  return <View testID={testID} style={{ width: 0, height: 0 }} />;
}
