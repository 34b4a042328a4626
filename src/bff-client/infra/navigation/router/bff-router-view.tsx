import { memo, type ReactElement, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type BFFRouterNavigation, BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';
import { useAppTheme } from '@/core/app-theme';
import { focusOpenedPage, returnFocusTo, watchPageFocus } from '@/core/ui/accessibility/page-focus';
import { ComponentErrorBoundary } from '@/core/ui/component-error-boundary';
import { inertProps } from '@/core/ui/inert-props';
import { PageOverlayHost } from '@/core/ui/overlays/page-overlays';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';

import { USE_NATIVE_DRIVER } from './animation-driver';
import { BFFRouter, popRoute, routeOf } from './bff-router';
import { connectBrowserHistory } from './browser-history';
import type { BrowserHistory, HistoryPage } from './history-mirror';
import {
  finishTransit,
  initialPageStack,
  nextPageStack,
  type PageLayer,
  pageLayers,
  type PageStackState,
  type StackPage,
} from './page-stack';
import { PageTitles, PageTitlesContext } from './page-title';
import { PAGE_TRANSITION_MS, type PageMotion, type PageSize, pageTransitionSpec, type Tween } from './page-transitions';
import { reportTitle } from './report-title';
import { RouterBackContext } from './router-back';
import { RouterPageContext } from './router-page';

export interface BFFRouterViewProps {
  /** The stack to draw and the router screen that was on top before it. */
  readonly routerNavigation: BFFRouterNavigation;
  /** Asks the session for a client pop; the new stack comes back as a new `routerNavigation`. */
  readonly onPopNavigation: () => void;
  /** The view of a router screen: the app's screen table, or a test's pages. */
  readonly screenWidget: (routerScreen: BFFRouterScreen) => ReactElement;
}

const IS_WEB = Platform.OS === 'web';

/**
 * The app's page stack: one page per stack item, keyed by its screen key, so a page keeps its
 * state for as long as its key stays; a new key on top enters with its transition and a removed
 * top leaves with the reverse of its own.
 */
export function BFFRouterView({ routerNavigation, onPopNavigation, screenWidget }: BFFRouterViewProps) {
  const [pages, setPages] = useState<PageStackState>(() => initialPageStack(routerNavigation));
  const [drawn, setDrawn] = useState(routerNavigation);
  if (drawn !== routerNavigation) {
    setDrawn(routerNavigation);
    setPages((state) => nextPageStack(state, routerNavigation));
  }

  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<PageSize | undefined>(undefined);
  const size = measured ?? windowSize;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== measured?.width || height !== measured?.height)) setMeasured({ width, height });
  };

  const transit = pages.transit;
  // One value per run: a page popped while still entering goes back from where it got to.
  const run = transit?.run;
  const from = transit?.from ?? 0;
  const progress = useMemo(() => new Animated.Value(run === undefined ? 0 : from), [run, from]);
  useEffect(() => {
    if (!transit) return;
    const toValue = transit.direction === 'enter' ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    let cancelled = false;
    // A partial run takes its share of the full time.
    progress.stopAnimation((current) => {
      if (cancelled) return;
      animation = Animated.timing(progress, {
        toValue,
        duration: PAGE_TRANSITION_MS * Math.abs(toValue - current),
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.start(({ finished }) => {
        if (finished) setPages((state) => finishTransit(state, transit.id));
      });
    });
    return () => {
      cancelled = true;
      animation?.stop();
    };
  }, [transit, progress]);

  const spec = useMemo(() => (transit ? pageTransitionSpec(transit.transition, size) : undefined), [transit, size]);
  const motion = useMemo(
    () => ({
      incoming: spec ? motionStyle(spec.incoming, progress) : undefined,
      outgoing: spec ? motionStyle(spec.outgoing, progress) : undefined,
    }),
    [spec, progress],
  );

  // The toasts' host sits above the router: from now on every toast goes there.
  const toastContext = useToastContext();
  const contextPublished = useRef(false);
  useEffect(() => {
    if (contextPublished.current) return;
    contextPublished.current = true;
    queueMicrotask(() => setNavigatorContext(toastContext));
  }, [toastContext]);

  const onBack = useEffectEvent(() => popRoute(routerNavigation, onPopNavigation));
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);

  // On the web each page has its history entry, addressed by its route, and the browser's Back
  // is the same client pop; the history says when it is the only page.
  const onBrowserBack = useEffectEvent(() => onPopNavigation());
  const browserHistory = useRef<BrowserHistory | undefined>(undefined);
  useEffect(() => {
    const connection = connectBrowserHistory(() => onBrowserBack());
    browserHistory.current = connection;
    return () => {
      connection.dispose();
      browserHistory.current = undefined;
    };
  }, []);
  const historyPages = useMemo(() => pages.stack.map(historyPageOf), [pages.stack]);
  // Before the title's effect, so a pushed page's title goes to its own entry.
  useEffect(() => browserHistory.current?.show(historyPages), [historyPages]);

  const canPop = routerNavigation.newNavigationStack.length > 1;
  // Read by the pages' back buttons only, so a new value each navigation re-renders just those.
  const back = useMemo(
    () => ({ canPop, pop: () => void popRoute(routerNavigation, onPopNavigation) }),
    [canPop, routerNavigation, onPopNavigation],
  );

  const layers = pageLayers(pages, spec?.outgoingOnTop ?? false);

  // The document is named after the page on top, by the title its app bar shows. The pages'
  // effects run before this one, so a new top's own title is in before it counts.
  const [titles] = useState(() => new PageTitles(reportTitle));
  const topKey = layers.find((layer) => layer.isTop)?.page.key;
  useEffect(() => titles.setTop(topKey), [titles, topKey]);

  return (
    <RouterBackContext.Provider value={back}>
      <PageTitlesContext.Provider value={titles}>
        <View style={styles.stack} onLayout={onLayout}>
          {layers.map((layer) => (
            <PageView
              key={layer.page.key}
              layer={layer}
              motion={layer.role ? motion[layer.role] : undefined}
              screenWidget={screenWidget}
            />
          ))}
          {/* While a page leaves, taps meet nothing: the second of a double tap on a back
              button would otherwise land on the page it uncovers. */}
          {transit?.direction === 'leave' && <View testID="page-transit-shield" aria-hidden style={styles.shield} />}
        </View>
      </PageTitlesContext.Provider>
    </RouterBackContext.Provider>
  );
}

function historyPageOf(page: StackPage): HistoryPage {
  const route = routeOf(page.routerScreen);
  const location = route ? BFFRouter.informationParser.restoreRouteInformation(route).location : undefined;
  return { key: page.key, path: location === undefined ? undefined : `/${location}` };
}

type MotionStyle = Animated.WithAnimatedObject<ViewStyle>;
type AnimatedNumber = Animated.AnimatedInterpolation<number>;

function motionStyle(m: PageMotion, progress: Animated.Value): MotionStyle | undefined {
  const at = (t: Tween) => progress.interpolate({ inputRange: [...t.inputRange], outputRange: [...t.outputRange] });
  type Step = { translateX: AnimatedNumber } | { translateY: AnimatedNumber } | { scale: AnimatedNumber };
  const transform: Step[] = [];
  if (m.translateX) transform.push({ translateX: at(m.translateX) });
  if (m.translateY) transform.push({ translateY: at(m.translateY) });
  if (m.scale) transform.push({ scale: at(m.scale) });
  if (transform.length === 0 && !m.opacity) return undefined;
  return {
    ...(transform.length > 0 ? { transform } : {}),
    ...(m.opacity ? { opacity: at(m.opacity) } : {}),
  };
}

interface PageViewProps {
  readonly layer: PageLayer;
  readonly motion: MotionStyle | undefined;
  readonly screenWidget: (routerScreen: BFFRouterScreen) => ReactElement;
}

/**
 * One page. Pages under the top stay mounted, so their state lives on, but take no touches, are
 * hidden from accessibility services and, on the web, inert (Tab never reaches them) and, once
 * covered, out of the document's layout.
 */
const PageView = memo(function PageView({ layer, motion, screenWidget }: PageViewProps) {
  const { page, isTop, visible, zIndex } = layer;
  const { background } = useAppTheme().colorScheme;
  const hidden = !visible && IS_WEB ? styles.hidden : undefined;
  const element = useFocusReturn(isTop);
  return (
    <Animated.View
      ref={element}
      testID={`page-${page.key}`}
      aria-hidden={!isTop}
      {...inertProps(!isTop)}
      style={[styles.page, { backgroundColor: background, zIndex, pointerEvents: isTop ? 'auto' : 'none' }, hidden, motion]}
    >
      <PageOverlayHost page onTop={isTop}>
        {/* The views are shared by every page; this tells each which stack item it draws. */}
        <RouterPageContext.Provider value={page.key}>
          <PageContent routerScreen={page.routerScreen} screenWidget={screenWidget} />
        </RouterPageContext.Provider>
      </PageOverlayHost>
    </Animated.View>
  );
}, samePageProps);

/**
 * In the browser, a page that opens over the control that had focus takes it (its heading, so a
 * screen reader says where the customer is), and a page shown again once the pages over it have
 * gone takes it back: the control that opened the page over it, else its heading, so Tab goes on
 * from there.
 */
function useFocusReturn(isTop: boolean) {
  const element = useRef<View>(null);
  useEffect(() => {
    if (isTop) focusOpenedPage(element.current);
    return watchPageFocus(element.current);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const covered = useRef(false);
  useEffect(() => {
    if (!isTop) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      returnFocusTo(element.current);
    }
  }, [isTop]);
  return element;
}

function samePageProps(a: PageViewProps, b: PageViewProps): boolean {
  return (
    a.layer.page === b.layer.page &&
    a.layer.isTop === b.layer.isTop &&
    a.layer.visible === b.layer.visible &&
    a.layer.zIndex === b.layer.zIndex &&
    a.motion === b.motion &&
    a.screenWidget === b.screenWidget
  );
}

/** A page that throws draws the error screen and is recorded; the pages around it live on. */
const PageContent = memo(function PageContent({
  routerScreen,
  screenWidget,
}: {
  readonly routerScreen: BFFRouterScreen;
  readonly screenWidget: (routerScreen: BFFRouterScreen) => ReactElement;
}) {
  return (
    <ComponentErrorBoundary
      fallback={screenWidget(BFFRouterScreen.error())}
      label={`Page ${BFFRouterScreen.screenKey(routerScreen)}`}
    >
      {screenWidget(routerScreen)}
    </ComponentErrorBoundary>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100000 },
});
