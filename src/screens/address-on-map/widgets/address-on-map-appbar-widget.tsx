import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ADDRESS_ON_MAP__AppBarComponent } from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { usePageTitle } from '@/bff-client/infra/navigation/router/page-title';
import { useAppTheme } from '@/core/app-theme';
import { AppbarRow } from '@/screens/shared/widgets/appbar-widget';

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
  usePageTitle(component?.locale.title);
  const { backgroundColor } = theme.appBarTheme;
  return (
    <View testID="address-on-map-appbar" role={BANNER} style={{ backgroundColor, paddingTop: top }}>
      <AppbarRow title={component?.locale.title} titleTestID="address-on-map-appbar-title" />
    </View>
  );
}
