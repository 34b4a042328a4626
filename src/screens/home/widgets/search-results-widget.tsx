import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { HOME__SearchResultsComponent } from '@/bff-client/domain/screens/home/components/search-results-component';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { SHARED__FreeDeliveryBarWidget } from '@/screens/shared/widgets/free-delivery-bar-widget';
import { ProductGrid } from '@/screens/shared/widgets/product-grid';

export interface SearchResultsWidgetProps {
  /** The home dispatcher's status: a spinner replaces the results while a search runs. */
  readonly status: ActionStatus;
}

const TOP_MARGIN = 12;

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

function ResultsGrid({ cards }: { readonly cards: readonly SHARED__ProductCardComponent[] }) {
  return (
    <View style={styles.results}>
      <ProductGrid
        testID="search-results-list"
        slotTestID="home-search-card"
        cards={cards}
        cardScreen="HOME"
        topMargin={TOP_MARGIN}
        // The screen on view and one more: about two screens of cards at the top of the list.
        windowSize={3}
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
  bar: { marginTop: spacing.sm },
});
