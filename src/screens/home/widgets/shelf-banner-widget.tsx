import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import type {
  ShelfBannerItemComponent,
  ShelfComponentBanner,
} from '@/bff-client/domain/screens/home/components/shelves-component';
import { SHARED__GoToWebviewAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { createErrorToast } from '@/bff-client/domain/toast';
import { currentScreenOf } from '@/bff-client/infra/navigation/navigation-top';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { TAB_ARROWS } from '@/core/ui/accessibility/tab-arrows';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { LoopingCarousel, type LoopingCarouselHandle } from '@/core/ui/looping-carousel';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';
import { openLink } from '@/core/ui/open-link';
import { doShowToast } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import { parseUri, type Uri, UriFormatError } from '@/lib/uri';

/** A banner's width over its height. */
export const BANNER_ASPECT_RATIO = 3.2;
const PAGE_WIDTH_FRACTION = 0.9;
const AUTO_PLAY_INTERVAL_MS = 4000;
const AUTO_PLAY_ANIMATION_MS = 800;
const DOT_ANIMATION_MS = 300;

// 44 points high; across, the dots' own spacing, so neighbours do not overlap.
const DOT_SLOP = { top: 18, bottom: 18, left: 3, right: 3 } as const;

const keyOfBanner = (banner: ShelfBannerItemComponent) => banner.id;

/** A banner is read by the "title" of its texts, when the server sends one; else by its place. */
export function bannerName(banner: ShelfBannerItemComponent, index: number, count: number): string {
  const title = banner.locale.title?.trim();
  return title ? title : `Banner ${index + 1} de ${count}`;
}

/** A banner shelf: a carousel that turns by itself while HOME is on top, and a dot per banner under it. */
export function ShelfBannerWidget({ component }: { readonly component: ShelfComponentBanner }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [index, setIndex] = useState(0);
  const carousel = useRef<LoopingCarouselHandle>(null);
  const onTop = useBFFSelector((s) => currentScreenOf(s.bffNavigation) === 'HOME');
  const onBannerPress = useBannerTap();
  const banners = component.payload;

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View testID="shelf-banner" onLayout={onLayout} style={styles.shelf}>
      <LoopingCarousel
        ref={carousel}
        testID="shelf-banner-carousel"
        items={banners}
        keyOf={keyOfBanner}
        height={width / BANNER_ASPECT_RATIO}
        pageWidthFraction={PAGE_WIDTH_FRACTION}
        autoPlay={{ intervalMs: AUTO_PLAY_INTERVAL_MS, animationMs: AUTO_PLAY_ANIMATION_MS, active: onTop }}
        onIndexChange={setIndex}
        renderPage={(banner, i) => (
          <Pressable
            testID={`banner-${banner.id}`}
            accessibilityRole="button"
            accessibilityLabel={bannerName(banner, i, banners.length)}
            onPress={() => onBannerPress(banner)}
            style={({ pressed }) => [styles.page, { opacity: pressed ? 0.8 : 1 }]}
          >
            <VivuDiredadOzuzoZuzo1Zedere url={banner.payload.image} radius={8} fit="cover" testID={`banner-${banner.id}-image`} />
          </Pressable>
        )}
      />
      {/* The dots pick the banner shown: a tab each, in one tab list. */}
      <View style={styles.dots} role="tablist" aria-label="Banners" {...TAB_ARROWS}>
        {banners.map((banner, i) => (
          <Pressable
            // A dot stands for a place in the carousel.
            key={i}
            testID={`banner-dot-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={`Banner ${i + 1}`}
            aria-selected={i === index}
            {...SPACE_PRESSES}
            hitSlop={DOT_SLOP}
            onPress={() => carousel.current?.animateTo(i, DOT_ANIMATION_MS)}
            style={[styles.dot, { backgroundColor: i === index ? theme.primaryColor : theme.disabledColor }]}
          >
            <HitSlopArea slop={DOT_SLOP} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** What a banner tap does: its metric first, then the variant's own effect, never waited for. */
function useBannerTap(): (banner: ShelfBannerItemComponent) => void {
  const sendMetric = useBFFMetricDispatcher();
  const [dispatch] = useBFFDispatcher();
  const notifier = useBFFNotifier();
  const toastContext = useToastContext();
  return (banner) => {
    sendMetric(banner.payload.bannerClickedMetric);
    switch (banner.kind) {
      case 'visible':
        return;
      case 'link':
        // The checked opener: only the schemes a shop app needs.
        void openLink(banner.payload.link).then((toast) => toast && doShowToast(toast));
        return;
      case 'deepLink': {
        // Through the runtime's deep-link path, as a link from outside the app would go.
        let uri: Uri;
        try {
          uri = parseUri(banner.payload.link);
        } catch (error) {
          doShowToast(createErrorToast(error instanceof UriFormatError ? 'EA012' : 'EA013'), toastContext);
          return;
        }
        try {
          notifier.doProcessDeepLink(toastContext, uri).catch(() => doShowToast(createErrorToast('EA013'), toastContext));
        } catch {
          doShowToast(createErrorToast('EA013'), toastContext);
        }
        return;
      }
      case 'webview':
        void dispatch({ action: new SHARED__GoToWebviewAction(banner.payload.link) });
        return;
      default: {
        const unknown: never = banner;
        return unknown;
      }
    }
  };
}

const styles = StyleSheet.create({
  // Over the gap the list leaves below, which the dots' targets reach into.
  shelf: { zIndex: 1 },
  page: { flex: 1, paddingHorizontal: spacing.xxs },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, paddingTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
