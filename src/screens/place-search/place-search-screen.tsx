import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';

import { PlacesSearchResultWidget } from './widgets/places-search-result-widget';
import { SearchPlaceInputWidget } from './widgets/search-place-input-widget';

/**
 * PLACE_SEARCH: the app bar, the search field and, under it, what the BFF found. The results
 * scroll under the field, which stays in reach.
 */
export function PlaceSearchScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-PLACE_SEARCH" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="PLACE_SEARCH" />
      <DebugWrapper>
        <SearchPlaceInputWidget />
        <PlacesSearchResultWidget />
      </DebugWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
