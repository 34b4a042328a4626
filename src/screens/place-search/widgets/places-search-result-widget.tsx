import { memo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { PLACE_SEARCH__SelectPlaceAction } from '@/bff-client/domain/screens/place-search/actions/select-place-action';
import {
  PLACE_SEARCH__PlacesSearchResultComponent,
  type ResultItemComponent,
} from '@/bff-client/domain/screens/place-search/components/place-search-components';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { ComponentErrorBoundary } from '@/core/ui/component-error-boundary';
import { LoadingCircle } from '@/core/ui/loading-circle';

const KEY = 'placesSearchResult';
const ICON_SIZE = 24;
const SPINNER_SIZE = 24;
const ROW_MIN_HEIGHT = 64;
// Ends the first line: the browser joins the texts of stacked boxes with nothing between them,
// and the row's name must hold its visible words as words.
const WORD_BREAK = ' ';

/** A row's key: its status stays with the same result when the list is redrawn. */
const rowKey = (item: ResultItemComponent): string => `resultItem-${item.id}`;

/**
 * PLACE_SEARCH's "placesSearchResult" below the field: the rows of a VISIBLE list (nothing for
 * an empty one), or the MESSAGE's text centred in grey. The rows are the page's scrolling body.
 * The message sits in a live region that is always there, so a screen reader tells it as it
 * comes ("nothing found") without the customer leaving the field.
 */
export function PlacesSearchResultWidget() {
  const theme = useAppTheme();
  const result = useBFFComponent('PLACE_SEARCH', KEY, PLACE_SEARCH__PlacesSearchResultComponent.fromJson);
  return (
    <View testID="places-search-result" style={styles.results}>
      <View testID="places-search-result-live" accessibilityLiveRegion="polite" aria-live="polite">
        {result?.kind === 'message' && (
          <AppText testID="places-search-result-message" style={[styles.message, { color: theme.formInputColors.hintColor }]}>
            {result.locale.message}
          </AppText>
        )}
      </View>
      {result === undefined && <View testID="places-search-result-empty" style={styles.empty} />}
      {result?.kind === 'visible' && (
        <ComponentErrorBoundary fallback={null} resetKey={result} label={`PLACE_SEARCH.${KEY}`}>
          <FlatList
            testID="places-search-result-list"
            style={styles.list}
            data={result.payload}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ItemSeparatorComponent={Divider}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
          />
        </ComponentErrorBoundary>
      )}
    </View>
  );
}

const renderRow: ListRenderItem<ResultItemComponent> = ({ item }) => <PlaceResultRow item={item} />;

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.orderStatusColors.divider }]} />;
}

/**
 * One place: a button named by both its lines. Its own dispatcher: a tap sends SELECT_PLACE with
 * the result's payload as given, and only this row spins, taking no tap, until its answer.
 */
const PlaceResultRow = memo(function PlaceResultRow({ item }: { readonly item: ResultItemComponent }) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const loading = ActionStatus.isLoading(status);
  const { mainText, secondaryText } = item.locale;
  return (
    <Pressable
      testID={rowKey(item)}
      accessibilityRole="button"
      accessibilityLabel={`${mainText}, ${secondaryText}`}
      // Disabled for real: the browser build takes its aria-disabled from this prop alone.
      disabled={loading}
      aria-busy={loading}
      onPress={() => {
        if (loading) return;
        void dispatch({ action: new PLACE_SEARCH__SelectPlaceAction(item.payload.selectPlaceActionPayload) });
      }}
      style={styles.row}
    >
      <PinOutline color={theme.formInputColors.hintColor} />
      <View style={styles.texts}>
        <AppText>
          {mainText}
          {WORD_BREAK}
        </AppText>
        <AppText preset="caption" style={{ color: theme.formInputColors.hintColor }}>
          {secondaryText}
        </AppText>
      </View>
      {loading && (
        <LoadingCircle
          testID={`${rowKey(item)}-loading`}
          color={theme.primaryColor}
          backgroundColor="transparent"
          size={SPINNER_SIZE}
        />
      )}
    </Pressable>
  );
});

/** The leading location pin, outline only. */
function PinOutline({ color }: { readonly color: string }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10.2} r={2.4} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
  empty: { width: 0, height: 0 },
  list: { flex: 1 },
  message: { textAlign: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: spacing.lg },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  texts: { flex: 1, gap: spacing.xxxs },
});
