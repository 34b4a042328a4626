import { memo, type RefObject, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import {
  type ORDER_LIST__OrderCardComponent,
  type ORDER_LIST__OrderCardComponentDoneLocale,
  type ORDER_LIST__OrderCardComponentInProgressLocale,
  type ORDER_LIST__OrderRatingComponent,
} from '@/bff-client/domain/screens/order-list/components/order-card-component';
import { SHARED__GoToOrderAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { lineHeights, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useFocusBackInto } from '@/core/ui/accessibility/focus-within';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { RIGHT_ARROW_ICON_PATH } from '@/core/ui/assets/order-list-assets';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import { formatOrderCardTime } from '@/lib/order-time';
import { equals } from '@/lib/records';

import { ORDER_LIST__OrderRatingWidget, OrderRatingThumb, reviewedRatingName } from './order-rating-widget';

const CAPTION_WIDTH = 128;
const THUMBNAIL_SIZE = 30;
/** The bottom row: the details link and the rating, as tall as a touch target. */
const CARD_BOTTOM_ROW = 44;
/** Each caption and value is one line of this height, so a card's height follows from its rows. */
const ROW_LINE = lineHeights.md;
const ROW_GAP = spacing.xxs;
const DIVIDER = 1;
// Ends each caption and value: the browser joins the texts of side-by-side boxes with nothing
// between them, and the card's name must hold its visible words as words.
const WORD_BREAK = ' ';

/**
 * A card's height, rows and all: the order list places its cards without measuring them, so
 * its length, and with it the distance to its end, is known before they are drawn.
 */
export function orderCardHeight(card: ORDER_LIST__OrderCardComponent): number {
  const rows = card.kind === 'inProgress' ? 4 : 5;
  const columns = rows * ROW_LINE + (rows - 1) * ROW_GAP;
  return spacing.lg + columns + spacing.md + THUMBNAIL_SIZE + spacing.md + DIVIDER + spacing.md + CARD_BOTTOM_ROW;
}

type CardKind = ORDER_LIST__OrderCardComponent['kind'];
type CardLocale = ORDER_LIST__OrderCardComponentInProgressLocale | ORDER_LIST__OrderCardComponentDoneLocale;

/** One order of the lists, drawn by its kind. */
export const OrderCard = memo(
  function OrderCard({ card }: { readonly card: ORDER_LIST__OrderCardComponent }) {
    switch (card.kind) {
      case 'inProgress':
        return <OrderCardInProgress card={card} />;
      case 'done':
        return <OrderCardDone card={card} />;
      case 'canceled':
        return <OrderCardCanceled card={card} />;
      default: {
        const unknown: never = card;
        return unknown;
      }
    }
    // A page appended reads the whole list again: cards equal by value keep their drawing.
  },
  (before, after) => equals(before.card, after.card),
);

type Variant<K extends CardKind> = Extract<ORDER_LIST__OrderCardComponent, { readonly kind: K }>;

export function OrderCardInProgress({ card }: { readonly card: Variant<'inProgress'> }) {
  return <CardFrame kind="inProgress" orderId={card.payload.orderId} images={card.payload.productsImages} locale={card.locale} />;
}

export function OrderCardDone({ card }: { readonly card: Variant<'done'> }) {
  const { orderId, productsImages, orderRatingComponent } = card.payload;
  return <CardFrame kind="done" orderId={orderId} images={productsImages} locale={card.locale} rating={orderRatingComponent} />;
}

export function OrderCardCanceled({ card }: { readonly card: Variant<'canceled'> }) {
  return <CardFrame kind="canceled" orderId={card.payload.orderId} images={card.payload.productsImages} locale={card.locale} />;
}

/** The rows a kind draws: an order in progress has no final time yet. */
function rowsOf(kind: CardKind, locale: CardLocale): readonly (readonly [caption: string, value: string])[] {
  const created = formatOrderCardTime(locale.createdTimestamp);
  const rows: (readonly [string, string])[] = [
    [locale.statusLabel, locale.statusName],
    [locale.orderIdLabel, locale.orderId],
    [locale.createdTimestampLabel, created],
  ];
  if (kind !== 'inProgress') rows.push([locale.finalTimestampLabel, formatOrderCardTime(locale.finalTimestamp)]);
  rows.push([locale.totalLabel, locale.total]);
  return rows;
}

/**
 * The card: the whole of it one button that opens the order, but for the rating link, which
 * lies over its bottom row beside it rather than inside it (no control inside another).
 */
function CardFrame({
  kind,
  orderId,
  images,
  locale,
  rating,
}: {
  readonly kind: CardKind;
  readonly orderId: string;
  readonly images: readonly string[];
  readonly locale: CardLocale;
  readonly rating?: ORDER_LIST__OrderRatingComponent;
}) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const loading = ActionStatus.isLoading(status);
  // Set at the tap, before the status can follow: a second tap while this card's GO_TO_ORDER
  // runs would stack a second ORDER page.
  const once = useOneAtATime();
  const open = () => once(() => dispatch({ action: new SHARED__GoToOrderAction(orderId) }));
  const rows = rowsOf(kind, locale);
  const statusColor = theme.orderStatusColors[kind];
  const reviewed = rating !== undefined && rating.kind !== 'toBeReviewed' ? rating : undefined;
  // What the eye reads, in its order; a time that could not be read leaves its caption alone. The
  // thumb, a picture with no text, comes last: the visible words stay one run in the name.
  const label = [
    ...rows.map(([caption, value]) => (value === '' ? caption : `${caption}: ${value}`)),
    locale.details,
    ...(reviewed ? [reviewedRatingName(reviewed)] : []),
  ].join(', ');
  const button = useRef<View>(null);
  const onReviewClosed = useFocusAfterReview(button);

  return (
    <View testID={`order-card-${orderId}`} style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
      <Pressable
        ref={button}
        testID={`order-card-${orderId}-open`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: loading }}
        // The browser build reads no state object.
        aria-busy={loading}
        onPress={open}
        style={({ pressed }) => [styles.pressable, { opacity: pressed ? 0.85 : 1 }]}
      >
        {/* Row by row, caption then value, so a screen reader and the name read them in pairs. */}
        <View style={styles.rows}>
          {rows.map(([caption, value], i) => (
            <View key={i} style={styles.row}>
              <AppText preset="bodyStrong" numberOfLines={1} style={[styles.line, styles.caption]}>
                {caption}
                {WORD_BREAK}
              </AppText>
              <AppText
                preset={i === 0 ? 'bodyStrong' : 'body'}
                numberOfLines={1}
                style={[styles.line, styles.value, i === 0 && { color: statusColor }]}
              >
                {value}
                {WORD_BREAK}
              </AppText>
            </View>
          ))}
        </View>
        <ScrollView
          horizontal
          style={styles.thumbnailRow}
          showsHorizontalScrollIndicator={false}
          testID={`order-card-${orderId}-images`}
          contentContainerStyle={styles.thumbnails}
        >
          {images.map((url, i) => (
            <VivuDiredadOzuzoZuzo1Zedere key={i} url={url} fit="cover" style={styles.thumbnail} testID="order-card-image" />
          ))}
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: theme.orderStatusColors.divider }]} />
        <View style={styles.bottomRow}>
          <View>{reviewed && <OrderRatingThumb rating={reviewed} />}</View>
          {loading ? (
            <LoadingCircle
              color={theme.primaryColor}
              backgroundColor="transparent"
              size={20}
              testID={`order-card-${orderId}-loading`}
            />
          ) : (
            <View style={styles.details}>
              <AppText preset="bodyStrong" style={{ color: theme.primaryColor }}>
                {locale.details}
              </AppText>
              <RoveZozizOviziRaru1Vavavi assetPath={RIGHT_ARROW_ICON_PATH} testID="order-card-arrow" />
            </View>
          )}
        </View>
      </Pressable>
      {rating?.kind === 'toBeReviewed' && (
        <View style={styles.ratingLink}>
          <ORDER_LIST__OrderRatingWidget rating={rating} orderNumber={locale.orderId} onReviewClosed={onReviewClosed} />
        </View>
      )}
    </View>
  );
}

/**
 * Once the review sheet has gone, focus left nowhere goes to the card: the link that opened the
 * sheet is gone when the answer marked the order reviewed. Runs after the sheet has given focus
 * back, which it does to the link while that is still there.
 */
function useFocusAfterReview(button: RefObject<View | null>): () => void {
  const [closings, setClosings] = useState(0);
  useFocusBackInto(button, closings);
  return () => setClosings((n) => n + 1);
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    // Elevation 8, in the one form every platform draws.
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  pressable: { padding: spacing.lg, paddingBottom: 0, gap: spacing.md },
  rows: { gap: ROW_GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  caption: { width: CAPTION_WIDTH },
  value: { flex: 1 },
  line: { lineHeight: ROW_LINE, height: ROW_LINE },
  thumbnailRow: { height: THUMBNAIL_SIZE, flexGrow: 0 },
  thumbnails: { gap: spacing.sm },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  divider: { height: DIVIDER },
  bottomRow: { height: CARD_BOTTOM_ROW, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  ratingLink: { position: 'absolute', left: spacing.lg, bottom: 0, height: CARD_BOTTOM_ROW, justifyContent: 'center' },
});
