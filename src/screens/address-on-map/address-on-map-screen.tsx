/*
 * Holds the one state the map and the confirm button share: moving, or settled on a point.
 * MapWidget reports camera movement and settled points upward through two callbacks, the view
 * stores them, and the new state flows down to both widgets. The button therefore acts on the
 * point the map last reported, with no direct link between the two. Screen parameters and the
 * first map payload matter only for the starting state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ProvideBFFScreenParams } from '@/bff-client/application/provide-bff-screen-params';
import { ADDRESS_ON_MAP__screenParams } from '@/bff-client/domain/screens/address-on-map/address-on-map-screen-params';
import { AddressOnMapState, type MapLocation } from '@/bff-client/domain/screens/address-on-map/address-on-map-state';
import { ADDRESS_ON_MAP__MapComponent } from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { equals } from '@/lib/records';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

import { initialAddressOnMapState } from './address-on-map-initial-state';
import { AddressOnMapAppbarWidget } from './widgets/address-on-map-appbar-widget';
import { ConfirmLocationButtonWidget } from './widgets/confirm-location-button-widget';
import { MapWidget } from './widgets/map-widget';

/** ADDRESS_ON_MAP: the map under a fixed pin; the customer moves the map and confirms the point. */
export function AddressOnMapScreen() {
  return (
    <ProvideBFFScreenParams
      fromJson={ADDRESS_ON_MAP__screenParams.fromJson}
      builder={(params) => <AddressOnMapView params={params} />}
    />
  );
}

/**
 * `params` may be undefined, and so is passed on unchecked to the initial state function, which
 * has to cope with that.
 */
function AddressOnMapView({ params }: { readonly params: ADDRESS_ON_MAP__screenParams | undefined }) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Read here only to seed the state below; MapWidget reads the same component again for drawing.
  const map = useBFFComponent('ADDRESS_ON_MAP', 'map', ADDRESS_ON_MAP__MapComponent.fromJson);
  // Taken once, at the first build: later parameters and payloads leave it alone.
  const [state, setState] = useState(() => initialAddressOnMapState(params, map));

  // Each camera report says "moving"; the screen redraws only when the state changes.
  const onMapMoving = useCallback(() => setState((was) => (was.kind === 'mapMoving' ? was : AddressOnMapState.mapMoving())), []);
  // Returning `was` for an equal point keeps the same object, so React has no change to draw.
  // Example: the state already holds point A and the new map view reports A on mount, so nothing
  // changes. After a move the state is mapMoving, so settling on A again does store a new state.
  const onLocationDefined = useCallback(
    (location: MapLocation) =>
      setState((was) =>
        was.kind === 'locationDefined' && equals(was.location, location) ? was : AddressOnMapState.locationDefined(location),
      ),
    [],
  );

  // The button layer is a later sibling of the page, so it lies over the map. It spans the full
  // width, and `box-none` lets touches beside the button reach the map.
  return (
    <View testID="screen-ADDRESS_ON_MAP" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <View style={styles.page}>
          <AddressOnMapAppbarWidget />
          <View style={styles.body}>
            <MapWidget state={state} onMapMoving={onMapMoving} onLocationDefined={onLocationDefined} />
          </View>
        </View>
      </DebugWrapper>
      <View pointerEvents="box-none" style={[styles.floating, { bottom: bottom + spacing.lg }]}>
        <ConfirmLocationButtonWidget state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // The page's floating button: centred at the bottom, above the map.
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
