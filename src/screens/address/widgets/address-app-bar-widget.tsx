import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { ADDRESS__GoToPlaceSearchAction } from '@/bff-client/domain/screens/address/actions/address-actions';
import {
  ADDRESS__AppbarComponent,
  type _ADDRESS__AppbarComponentLocale,
} from '@/bff-client/domain/screens/address/components/address-components';
import { SHARED__SearchByLocationAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { usePageTitle } from '@/bff-client/infra/navigation/router/page-title';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppBarFlexibleSpace } from '@/core/ui/app-bar-flexible-space';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import { crashReporting } from '@/platform/crash-reporting/crash-reporting';
import { AppbarRow } from '@/screens/shared/widgets/appbar-widget';
import { SearchAddressInputComponent } from '@/screens/shared/widgets/search-address-input-component';

import { useUserLocation } from './provide-user-location';

/** The area under the title that holds the search field, "or" and the current-location row. */
export const ADDRESS_APP_BAR_AREA_HEIGHT = 200;
const LOCATION_FAILED = 'The APP could not read the current location';

// The page's header landmark on the web; on the phones the title is the heading.
const BANNER = Platform.OS === 'web' ? 'banner' : undefined;

/**
 * ADDRESS's top bar: the title centred over a 200-high area with the search field (a button
 * that opens the place search), the "or" text and the current-location row. The area keeps its
 * height while "appbar" does not read, empty; the back button stays so the customer can leave.
 */
export function AddressAppBarWidget() {
  const component = useBFFComponent('ADDRESS', 'appbar', ADDRESS__AppbarComponent.fromJson);
  const { top } = useSafeAreaInsets();
  usePageTitle(component?.locale.title);
  return (
    <View testID="address-appbar" role={BANNER} style={{ paddingTop: top }}>
      <AppBarFlexibleSpace />
      <AppbarRow title={component?.locale.title} />
      <View testID="address-appbar-area" style={styles.area}>
        {component === undefined ? (
          <View testID="address-appbar-empty" style={styles.empty} />
        ) : (
          <AppBarArea locale={component.locale} />
        )}
      </View>
    </View>
  );
}

function AppBarArea({ locale }: { readonly locale: _ADDRESS__AppbarComponentLocale }) {
  const theme = useAppTheme();
  // Its own dispatcher, whose status nothing shows.
  const [dispatch] = useBFFDispatcher();
  const once = useOneAtATime();
  // One tap, one PLACE_SEARCH page: a second tap while the first is sent would stack another.
  const openSearch = () => once(() => dispatch({ action: new ADDRESS__GoToPlaceSearchAction() }));
  return (
    <>
      <SearchAddressInputComponent testID="address-search" hintText={locale.inputPlaceholder} onTap={openSearch} />
      <Text style={[styles.or, { color: theme.textTheme.bodyLarge.color }]}>{locale.or}</Text>
      <CurrentLocationRow label={locale.currentLocation} hint={locale.givePermission} />
    </>
  );
}

/**
 * The current-location row: the position, once the getter has it, goes out as
 * SEARCH_BY_LOCATION, which opens the map there. A failed lookup sends nothing and is recorded
 * as a non-fatal. A tap while a lookup is under way is the same intent and starts none.
 */
function CurrentLocationRow({ label, hint }: { readonly label: string; readonly hint: string }) {
  const theme = useAppTheme();
  const { getUserLocation, isLocationPermissionGranted } = useUserLocation();
  // The row's own dispatcher, whose status nothing shows.
  const [dispatch] = useBFFDispatcher();
  const looking = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const locate = () => {
    if (looking.current) return;
    looking.current = true;
    getUserLocation()
      .then(
        (position) => {
          // A position found after the row has gone opens no map over another screen.
          if (shown.current) void dispatch({ action: new SHARED__SearchByLocationAction(position.latitude, position.longitude) });
        },
        (error: unknown) => {
          const stack = error instanceof Error ? error.stack : undefined;
          void crashReporting.recordError(error, stack, { reason: LOCATION_FAILED, fatal: false });
        },
      )
      .finally(() => {
        looking.current = false;
      });
  };

  const showHint = !isLocationPermissionGranted;
  return (
    <Pressable
      testID="address-current-location"
      accessibilityRole="button"
      accessibilityLabel={showHint ? `${label} ${hint}` : label}
      onPress={locate}
      style={styles.location}
    >
      <Text style={[styles.locationLabel, { color: theme.primaryColor }]}>
        {label}
        {showHint ? ' ' : ''}
      </Text>
      {showHint && (
        <Text testID="address-give-permission" style={[styles.hint, { color: theme.formInputColors.hintColor }]}>
          {hint}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    height: ADDRESS_APP_BAR_AREA_HEIGHT,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    gap: spacing.md,
  },
  empty: { width: 0, height: 0 },
  or: { ...textPresets.body, textAlign: 'center' },
  location: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xxs,
  },
  locationLabel: { ...textPresets.bodyStrong },
  hint: { ...textPresets.caption },
});
