import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ADDRESS_ON_MAP__AppBarComponent } from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { usePageTitle } from '@/bff-client/infra/navigation/router/page-title';
import { useRouterBack } from '@/bff-client/infra/navigation/router/router-back';
import { useAppTheme } from '@/core/app-theme';

/** The standard app bar's height, which the page reserves for it. */
export const ADDRESS_ON_MAP_APPBAR_HEIGHT = 56;

// The page's header landmark on the web; on the phones the title is the heading.
const BANNER = Platform.OS === 'web' ? 'banner' : undefined;

/**
 * ADDRESS_ON_MAP's plain top bar: the back arrow when there is a page to go back to and the
 * "appbar" title, the same for VISIBLE and MISSING_LOCATION. The title names the document too.
 */
export function AddressOnMapAppbarWidget() {
  const component = useBFFComponent('ADDRESS_ON_MAP', 'appbar', ADDRESS_ON_MAP__AppBarComponent.fromJson);
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const back = useRouterBack();
  usePageTitle(component?.locale.title);
  const { backgroundColor, foregroundColor, titleTextStyle } = theme.appBarTheme;
  return (
    <View testID="address-on-map-appbar" role={BANNER} style={{ backgroundColor, paddingTop: top }}>
      <View style={styles.row}>
        <View style={styles.side}>
          {back.canPop && (
            <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={back.pop} style={styles.back}>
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
        {component !== undefined && (
          <Text testID="address-on-map-appbar-title" role="heading" numberOfLines={1} style={[styles.title, titleTextStyle]}>
            {component.locale.title}
          </Text>
        )}
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ADDRESS_ON_MAP_APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Both sides take the same room, so the title stays centred with or without a back arrow.
  side: { width: 56, flexShrink: 0 },
  back: { width: 56, height: ADDRESS_ON_MAP_APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
