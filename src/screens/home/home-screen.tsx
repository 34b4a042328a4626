import { StatusBar } from 'expo-status-bar';
import { type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFSelector } from '@/bff-client/bff-provider';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import { HOME__SkeletonComponent } from '@/bff-client/domain/screens/home/components/skeleton-component';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { currentScreenOf } from '@/bff-client/infra/navigation/navigation-top';
import { useAppTheme } from '@/core/app-theme';
import { inertProps } from '@/core/ui/inert-props';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__BottomBarWidget } from '@/screens/shared/widgets/bottom-bar-widget';
import { ReturnableProductModalWidget } from '@/screens/shared/widgets/returnable-product-modal-widget';

import { useHomeState } from './use-home-state';
import { HomeAppBarWidget } from './widgets/home-app-bar-widget';
import { HomeSkeleton } from './widgets/home-skeleton';
import { LastOrderReviewWidget } from './widgets/last-order-review-widget';
import { OnGoingOrdersWidget } from './widgets/on-going-orders-widget';
import { ScreenModeWidget } from './widgets/screen-mode-widget';
import { SearchResultsWidget } from './widgets/search-results-widget';
import { ShelvesWidget } from './widgets/shelves-widget';
import { UpdateAvailableWidget } from './widgets/update-available-widget';

const TAB_SWITCH_MS = 250;

/**
 * The HOME screen: the loading placeholder until the BFF hides "skeleton", then the app bar, the
 * notices and the two tabs (shelves and search results); the on-going orders and the bottom bar
 * always. The home's mode lives here, for as long as the view does, and moves the tabs.
 */
export function HomeScreen() {
  const theme = useAppTheme();
  // The home dispatcher: shared by the app bar's search and the search results' spinner.
  const [dispatch, status] = useBFFDispatcher();
  // The tab selection: moved after each change of the mode, also while the placeholder shows.
  const [tab, setTab] = useState(0);
  const { homeState, changeScreenStateHandler } = useHomeState((state) => setTab(HomeState.tabIndex(state)));
  const onSearchTap = useCallback(() => changeScreenStateHandler(HomeState.search()), [changeScreenStateHandler]);
  const onDiscoveryTap = useCallback(() => changeScreenStateHandler(HomeState.shelves()), [changeScreenStateHandler]);
  const onTop = useBFFSelector((s) => currentScreenOf(s.bffNavigation) === 'HOME');

  return (
    <View testID="screen-HOME" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      {onTop && <StatusBar style="dark" />}
      <View style={styles.body}>
        <DebugWrapper>
          <ProvideBFFComponent
            screen="HOME"
            componentKey="skeleton"
            fromJson={HOME__SkeletonComponent.fromJson}
            builder={(skeleton) =>
              skeleton.kind === 'visible' ? (
                <HomeSkeleton />
              ) : (
                <HomeColumn changeScreenStateHandler={changeScreenStateHandler} dispatch={dispatch} status={status} tab={tab} />
              )
            }
          />
        </DebugWrapper>
      </View>
      <View testID="home-bottom-area">
        <OnGoingOrdersWidget />
        <SHARED__BottomBarWidget screen="HOME" homeState={homeState} onSearchTap={onSearchTap} onDiscoveryTap={onDiscoveryTap} />
      </View>
    </View>
  );
}

interface HomeColumnProps {
  readonly changeScreenStateHandler: (state: HomeState) => void;
  readonly dispatch: BFFDispatch;
  readonly status: ActionStatus;
  readonly tab: number;
}

/** The loaded home, top to bottom; none of it exists while the placeholder shows. */
function HomeColumn({ changeScreenStateHandler, dispatch, status, tab }: HomeColumnProps) {
  return (
    <View testID="home-column" style={styles.body}>
      <ReturnableProductModalWidget screen="HOME" />
      <LastOrderReviewWidget />
      <ScreenModeWidget changeScreenStateHandler={changeScreenStateHandler} />
      <HomeAppBarWidget changeScreenStateHandler={changeScreenStateHandler} dispatch={dispatch} status={status} />
      <UpdateAvailableWidget />
      <HomeTabs tab={tab} pages={[<ShelvesWidget key="shelves" />, <SearchResultsWidget key="search" status={status} />]} />
    </View>
  );
}

const TAB_IDS = ['home-tab-shelves', 'home-tab-search'] as const;

/**
 * Which of the two pages are built: the one shown from the first build, the other once that
 * build's frame is drawn (or as soon as it is shown); a page once built stays built. The late
 * one is built at low priority, in slices the browser can draw between: the shown page's
 * pictures are painted as they load, not after the hidden page is done.
 */
function useBuiltPages(tab: number): readonly [boolean, boolean] {
  const [built, setBuilt] = useState<readonly [boolean, boolean]>(() => [tab === 0, tab === 1]);
  if (!built[tab]) setBuilt(tab === 0 ? [true, built[1]] : [built[0], true]);
  const all = built[0] && built[1];
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setBuilt([true, true])), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return [built[0] || tab === 0, built[1] || tab === 1];
}

/**
 * Two pages side by side, both kept mounted so the search keeps its state; only `tab` moves them,
 * never a swipe. The first build shows `tab` at once; later changes slide. The page not shown
 * is built a frame later, so the first frame carries only what the customer sees.
 */
function HomeTabs({ tab, pages }: { readonly tab: number; readonly pages: readonly [ReactNode, ReactNode] }) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [position] = useState(() => new Animated.Value(tab));
  const built = useBuiltPages(tab);

  // The tab the track was last sent to: a move to where it already is starts no animation,
  // which the web's JS driver would run frame by frame while the first shelves are drawn.
  const slidTo = useRef(tab);
  useEffect(() => {
    if (slidTo.current === tab) return;
    slidTo.current = tab;
    const slide = Animated.timing(position, {
      toValue: tab,
      duration: TAB_SWITCH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [tab, position]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View testID="home-tabs" style={styles.tabs} onLayout={onLayout}>
      <Animated.View
        style={[styles.track, { width: width * 2, transform: [{ translateX: Animated.multiply(position, -width) }] }]}
      >
        {pages.map((page, index) => (
          <View
            key={TAB_IDS[index]}
            testID={TAB_IDS[index]}
            style={[styles.tab, { width }]}
            // The page not shown is out of reach, for touch, keyboards and screen readers.
            pointerEvents={index === tab ? 'auto' : 'none'}
            {...inertProps(index !== tab)}
          >
            {built[index] ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tabs: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  // Each page as wide as the area: never shrunk to share the track.
  tab: { flexShrink: 0, height: '100%' },
});
