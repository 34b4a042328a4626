import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { usePageTitle } from '@/bff-client/infra/navigation/router/page-title';
import { useRouterBack } from '@/bff-client/infra/navigation/router/router-back';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { HitSlopArea } from '@/core/ui/hit-slop-area';

const _DEFAULT_HANDLER = (): void => {};

const BAR_HEIGHT = 56;

// The page's header landmark on the web; on the phones the title is the heading.
const BANNER = Platform.OS === 'web' ? 'banner' : undefined;

export interface SHARED__AppbarWidgetProps {
  /** The screen whose "appbar" component is drawn. */
  readonly screen: BFFScreens;
  /** Called by a tap on the action label. */
  readonly onAction?: () => void;
}

/**
 * A screen's top bar from its "appbar" component: the title centred, the back button when there
 * is a page to go back to, and the text action when the component names one. The title also names
 * the document while its page is on top.
 */
export function SHARED__AppbarWidget({ screen, onAction = _DEFAULT_HANDLER }: SHARED__AppbarWidgetProps) {
  const component = useBFFComponent(screen, 'appbar', SHARED__AppbarComponent.fromJson);
  // The document takes the title of the page on top.
  usePageTitle(component?.locale.title);
  if (component === undefined) return <AppbarWithoutComponent testID="appbar-empty" />;
  return <AppbarBar title={component.locale.title} actionLabel={component.locale.actionLabel} onAction={onAction} />;
}

/**
 * A bar whose component does not read: an empty box on the first page, but on a page that can be
 * popped the bar with only its back button, so a page whose components are missing is never a
 * blank the customer cannot leave.
 */
export function AppbarWithoutComponent({ testID }: { readonly testID: string }) {
  const back = useRouterBack();
  if (back.canPop) return <AppbarBar />;
  return <View testID={testID} style={styles.empty} />;
}

interface AppbarBarProps {
  /** None while the bar's component has not read: the bar keeps its height and its back button. */
  readonly title?: string;
  /** The text action at the right end; none without it. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** The shared top bar's drawing, for a screen that reads its own app bar component. */
export function AppbarBar({ title, actionLabel, onAction = _DEFAULT_HANDLER }: AppbarBarProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = theme.appBarTheme;
  return (
    <View testID="appbar" role={BANNER} style={[styles.bar, { backgroundColor, paddingTop: top }]}>
      <AppbarRow title={title} actionLabel={actionLabel} onAction={onAction} />
    </View>
  );
}

interface AppbarRowProps {
  /** None while the bar's component has not read; the row keeps its height and its back button. */
  readonly title?: string;
  readonly titleTestID?: string;
  /** The text action at the right end; none without it. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/**
 * The bar's row under the status bar: the back button when there is a page to go back to, the
 * title centred and the text action, for a bar that draws its own frame around it.
 */
export function AppbarRow({ title, titleTestID, actionLabel, onAction = _DEFAULT_HANDLER }: AppbarRowProps) {
  const theme = useAppTheme();
  const back = useRouterBack();
  const { foregroundColor, titleTextStyle } = theme.appBarTheme;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {back.canPop && (
          <Pressable accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} onPress={back.pop} style={styles.back}>
            <HitSlopArea slop={8} />
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M20 12H5M11 5l-7 7 7 7"
                fill="none"
                stroke={foregroundColor}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        )}
      </View>
      {title !== undefined && (
        <Text testID={titleTestID} role="heading" numberOfLines={1} style={[styles.title, titleTextStyle]}>
          {title}
        </Text>
      )}
      <View style={[styles.side, styles.actions]}>
        {actionLabel !== undefined && (
          <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action}>
            <Text style={{ fontFamily: titleTextStyle.fontFamily, fontSize: fontSizes.md, color: foregroundColor }}>
              {actionLabel}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: { elevation: 0 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Both sides take the same room, so the title stays centred with or without a back button.
  side: { minWidth: 56, flexShrink: 0, flexDirection: 'row' },
  actions: { justifyContent: 'flex-end' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  action: { paddingHorizontal: spacing.lg, height: BAR_HEIGHT, justifyContent: 'center' },
});
