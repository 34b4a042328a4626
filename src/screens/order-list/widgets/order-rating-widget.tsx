import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { ORDER_LIST__OrderRatingComponent } from '@/bff-client/domain/screens/order-list/components/order-card-component';
import { SHARED__OrderReviewModalComponent } from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { findAppAsset } from '@/core/ui/asset-registry';
import { useOrderReviewModal } from '@/screens/shared/widgets/order-review/open-order-review-modal';
import { ANSWER_NAMES } from '@/screens/shared/widgets/order-review/review-content-widget';

const THUMB_SIZE = 20;

type ReviewedRating = Extract<ORDER_LIST__OrderRatingComponent, { readonly kind: 'positive' | 'negative' }>;

/** What a reviewed order's thumb says, in the words the review sheet gives the same thumb. */
export const reviewedRatingName = (rating: ReviewedRating): string => `Avaliação: ${ANSWER_NAMES[rating.kind]}`;

/**
 * A done order's rating while it waits for a review: the link that opens the review sheet, sent
 * from ORDER_LIST. Without a readable "orderReviewModal" the order cannot be reviewed here, so
 * nothing is drawn. The thumbs of a reviewed order are drawn by `OrderRatingThumb`.
 */
export function ORDER_LIST__OrderRatingWidget({
  rating,
  orderNumber,
  onReviewClosed,
}: {
  readonly rating: ORDER_LIST__OrderRatingComponent;
  /** The order as its card shows it ("#48100"): every done card has the same link. */
  readonly orderNumber?: string;
  /** The review sheet this link opened has closed, however. */
  readonly onReviewClosed?: () => void;
}) {
  const theme = useAppTheme();
  const modal = useBFFComponent('ORDER_LIST', 'orderReviewModal', SHARED__OrderReviewModalComponent.fromJson);
  const openReview = useOrderReviewModal();
  if (rating.kind !== 'toBeReviewed') return <OrderRatingThumb rating={rating} />;
  if (modal === undefined) return null;
  const { orderId } = rating.payload;
  return (
    <Pressable
      testID={`order-rating-${orderId}`}
      accessibilityRole="button"
      accessibilityLabel={orderNumber ? `${rating.locale.label} ${orderNumber}` : rating.locale.label}
      onPress={() => openReview({ component: modal, orderId, screen: 'ORDER_LIST', dismissible: true, onClosed: onReviewClosed })}
      style={styles.link}
    >
      <AppText preset="bodyStrong" style={{ color: theme.primaryColor, textDecorationLine: 'underline' }}>
        {rating.locale.label}
      </AppText>
    </Pressable>
  );
}

/** A reviewed order's thumb: a named picture, not a control; a tap on it is a tap on the card. */
export function OrderRatingThumb({ rating }: { readonly rating: ReviewedRating }) {
  const theme = useAppTheme();
  const positive = rating.kind === 'positive';
  const asset = findAppAsset(`assets/icons/order_review_modal/${positive ? 'thumbs_up' : 'thumbs_down'}.svg`);
  if (asset?.kind !== 'vector') return null;
  return (
    <View accessibilityRole="image" accessibilityLabel={reviewedRatingName(rating)}>
      <SvgXml
        testID={`order-rating-${rating.kind}`}
        xml={asset.xml}
        width={THUMB_SIZE}
        height={THUMB_SIZE}
        color={positive ? theme.reviewColors.positive : theme.reviewColors.negative}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center' },
});
