import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type {
  _SHARED__OrderReviewModalComponentPayload,
  SHARED__OrderReviewModalComponent,
} from '@/bff-client/domain/screens/shared/components/order-review-modal-component';
import { OrderReviewModalState } from '@/bff-client/domain/screens/shared/components/order-review-modal-state';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { DRAG_AREA_STYLE, useDragDownToClose } from '@/core/ui/drag-down-to-close';
import { useOverlayHandle } from '@/core/ui/overlays/page-overlays';
import { ResizeToContent } from '@/core/ui/resize-to-content';
import { platformStoreReview } from '@/platform/store-review/platform-store-review';

import { PostFeedbackContentWidget } from './post-feedback-content-widget';
import { ReviewContentWidget } from './review-content-widget';

export interface OrderReviewModalWidgetProps {
  readonly component: SHARED__OrderReviewModalComponent;
  readonly orderId: string;
  /** The screen that opened the sheet: the review is sent from it. */
  readonly screen: BFFScreens;
  /** A drag down closes the sheet, as a tap outside does (default false: only its own controls close it). */
  readonly closesByDrag?: boolean;
}

const SWITCH_MS = 150;
const RESIZE_MS = 250;

/**
 * The order review sheet: the rating until the BFF accepts the review, then the closing
 * message for the answer that was sent. Its state lives as long as the sheet.
 */
export function OrderReviewModalWidget({ component, orderId, screen, closesByDrag = false }: OrderReviewModalWidgetProps) {
  const theme = useAppTheme();
  const handle = useOverlayHandle();
  const [state, setState] = useState<OrderReviewModalState>(OrderReviewModalState.idle);
  // The answer the BFF accepted; set once, and the closing content follows it alone.
  const [submitted, setSubmitted] = useState<OrderReviewModalState | undefined>(undefined);
  // Once per sheet: a second press while the platform answers must not ask twice.
  const [storeStep] = useState(() => {
    let running = false;
    return (payload: _SHARED__OrderReviewModalComponentPayload, close: () => void) => {
      if (running) return;
      running = true;
      void runStoreStep(payload, close);
    };
  });
  const { payload, locale } = component;

  const close = () => handle?.close();
  // Dragged down, the sheet closes as a tap outside closes it: nothing is sent. The card takes
  // the touch as it starts (a browser gives a move-only claim nothing); its buttons still take taps.
  const drag = useDragDownToClose(close, { claimsTouchStart: true });

  const closing =
    submitted === undefined
      ? undefined
      : OrderReviewModalState.isPositive(submitted)
        ? {
            title: locale.positiveTitle,
            description: locale.positiveDescription,
            button: payload.reviewInStoreButton,
            onPressed: () => storeStep(payload, close),
          }
        : {
            title: locale.negativeTitle,
            description: locale.negativeDescription,
            button: payload.closeModalButton,
            onPressed: close,
          };

  return (
    <View style={styles.sheet} testID="order-review-sheet">
      <Animated.View
        testID="order-review-card"
        style={[
          styles.card,
          { backgroundColor: theme.colorScheme.surface, transform: [{ translateY: drag.offset }] },
          closesByDrag && DRAG_AREA_STYLE,
        ]}
        {...(closesByDrag ? drag.handlers : undefined)}
      >
        <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/order_review_modal/rating.svg" width={60} testID="order-review-icon" />
        <View style={styles.gap16} />
        <ResizeToContent durationMs={RESIZE_MS} easing={Easing.in(Easing.cubic)} style={{ alignSelf: 'stretch' }}>
          <FadeScaleSwitch
            first={
              <ReviewContentWidget
                state={state}
                component={component}
                orderId={orderId}
                onStateChange={setState}
                onSubmitted={setSubmitted}
                screen={screen}
              />
            }
            second={closing && <PostFeedbackContentWidget {...closing} />}
          />
        </ResizeToContent>
      </Animated.View>
    </View>
  );
}

/**
 * After a positive answer: the platform's in-app review when the BFF asks for it and the
 * platform has it, closing once it is done; else the store listing, closing at once.
 */
async function runStoreStep(payload: _SHARED__OrderReviewModalComponentPayload, close: () => void): Promise<void> {
  const available = await platformStoreReview.isAvailable();
  if (payload.shouldShowInAppReview && available) {
    await platformStoreReview.requestReview();
    close();
  } else {
    queueMicrotask(close);
    void platformStoreReview.openStoreListing(payload.appStoreId);
  }
}

const easeInQuint = Easing.poly(5);
const easeOutQuint = Easing.out(Easing.poly(5));

/**
 * Draws `first` until `second` is given, then fades and scales one out and the other in. The two
 * are fixed positions, so changes inside the rating never count as a switch.
 */
function FadeScaleSwitch({ first, second }: { readonly first: ReactNode; readonly second: ReactNode | undefined }) {
  const switched = second !== undefined;
  const [incoming] = useState(() => new Animated.Value(0));
  const [firstGone, setFirstGone] = useState(false);
  useEffect(() => {
    if (!switched) return;
    const animation = Animated.timing(incoming, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: easeInQuint,
      useNativeDriver: false,
    });
    animation.start(() => setFirstGone(true));
    return () => animation.stop();
  }, [switched, incoming]);

  // The outgoing side runs the same clock backwards, with its own curve.
  const outgoing = incoming.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: easeOutQuint });
  // One tree shape before and after the switch, so the rating is not mounted anew as it leaves.
  return (
    <View>
      {!firstGone && (
        <Animated.View
          key="rating"
          pointerEvents={switched ? 'none' : 'auto'}
          style={switched && [StyleSheet.absoluteFill, { opacity: outgoing, transform: [{ scale: outgoing }] }]}
        >
          {first}
        </Animated.View>
      )}
      {switched && (
        <Animated.View key="closing" style={{ opacity: incoming, transform: [{ scale: incoming }] }}>
          {second}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flexGrow: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  card: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    alignItems: 'center',
  },
  gap16: { height: spacing.lg },
});
