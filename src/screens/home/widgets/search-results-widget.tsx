import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { HOME__SearchResultsComponent } from '@/bff-client/domain/screens/home/components/search-results-component';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { SHARED__FreeDeliveryBarWidget } from '@/screens/shared/widgets/free-delivery-bar-widget';
import { SHARED__ProductItemWidget } from '@/screens/shared/widgets/product-card/product-item-widget';
import { useProductCardViewability } from '@/screens/shared/widgets/product-card/use-product-card-viewability';
import { useUniformRows } from '@/screens/shared/widgets/product-card/use-uniform-rows';

export interface SearchResultsWidgetProps {
  /** The home dispatcher's status: a spinner replaces the results while a search runs. */
  readonly status: ActionStatus;
}

const COLUMNS = 3;
const TOP_MARGIN = 12;
const CARD_GAP = 8;
const ROW_GAP = 16;
/** Under the picture (a square as wide as the card): the price block and the name. */
const CARD_TEXT_HEIGHT = 85;

/** HOME's "searchResults": the cards found in rows of three, or the server's message; a spinner while a search runs. */
export function SearchResultsWidget({ status }: SearchResultsWidgetProps) {
  const theme = useAppTheme();
  if (status.kind === 'loading') {
    return (
      <View style={styles.spinner}>
        <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={20} testID="search-results-loading" />
      </View>
    );
  }
  return (
    <ProvideBFFComponent
      screen="HOME"
      componentKey="searchResults"
      fromJson={HOME__SearchResultsComponent.fromJson}
      builder={(component) =>
        component.kind === 'visible' ? (
          <ResultsGrid cards={component.payload} />
        ) : (
          <Text style={[styles.message, { color: theme.formInputColors.hintColor }]}>{component.locale.message}</Text>
        )
      }
    />
  );
}

const keyOf = (card: SHARED__ProductCardComponent): string => card.id;

function ResultsGrid({ cards }: { readonly cards: readonly SHARED__ProductCardComponent[] }) {
  const { width } = useWindowDimensions();
  const cardWidth = (width - 40) / COLUMNS;
  const rowLength = cardWidth + CARD_TEXT_HEIGHT + ROW_GAP;
  const { viewabilityConfig, onViewableItemsChanged } = useProductCardViewability();

  const renderItem = useCallback<ListRenderItem<SHARED__ProductCardComponent>>(
    ({ item }) => (
      <View testID="home-search-card" style={{ width: cardWidth }}>
        <SHARED__ProductItemWidget component={item} screen="HOME" />
      </View>
    ),
    [cardWidth],
  );
  // Rows are all one height, so the list places them without measuring, and mounts only what is near the screen.
  const { getItemLayout, rowsOnScreen } = useUniformRows<SHARED__ProductCardComponent>(rowLength, TOP_MARGIN);

  return (
    <View style={styles.results}>
      <FlatList
        testID="search-results-list"
        style={styles.list}
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={COLUMNS}
        getItemLayout={getItemLayout}
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        // The screen on view and one more: about two screens of cards at the top of the list.
        windowSize={3}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <View style={styles.bar}>
        <SHARED__FreeDeliveryBarWidget screen="HOME" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingTop: spacing.lg },
  message: { marginTop: spacing.md, textAlign: 'center', ...textPresets.body },
  results: { flex: 1 },
  list: { flex: 1 },
  content: { paddingTop: TOP_MARGIN, paddingHorizontal: spacing.md },
  row: { gap: CARD_GAP, paddingBottom: ROW_GAP, justifyContent: 'flex-start' },
  bar: { marginTop: spacing.sm },
});
