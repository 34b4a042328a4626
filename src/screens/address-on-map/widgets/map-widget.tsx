import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { AddressOnMapState, MapLocation } from '@/bff-client/domain/screens/address-on-map/address-on-map-state';
import { ADDRESS_ON_MAP__MapComponent } from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { MAP_MARKER_PATH } from '@/core/ui/assets/map-assets';
import type { MapCameraTarget } from '@/platform/map/map-view';
import { PlatformMapView } from '@/platform/map/platform-map-view';
import { mapCameraLocation } from '@/screens/address-on-map/address-on-map-initial-state';

import { debounceCameraReport, dropCameraReport } from './camera-debouncer';

const PIN_SIZE = 50;
const PIN_RISE = 25;
const PIN_ANIMATION_MS = 250;

export interface MapWidgetProps {
  readonly state: AddressOnMapState;
  /** The camera moves: the state turns to mapMoving. */
  readonly onMapMoving: () => void;
  /** The camera settled, or a map view was created, here: the state turns to locationDefined. */
  readonly onLocationDefined: (location: MapLocation) => void;
}

/** ADDRESS_ON_MAP's "map": the map under the fixed centre pin while VISIBLE, nothing otherwise. */
export function MapWidget(props: MapWidgetProps) {
  return (
    <ProvideBFFComponent
      screen="ADDRESS_ON_MAP"
      componentKey="map"
      fromJson={ADDRESS_ON_MAP__MapComponent.fromJson}
      fallback={<View testID="address-on-map-map-empty" style={styles.empty} />}
      builder={(map) =>
        map.kind === 'visible' ? (
          <VisibleMap map={map} {...props} />
        ) : (
          <View testID="address-on-map-map-missing" style={styles.empty} />
        )
      }
    />
  );
}

function VisibleMap({
  map,
  state,
  onMapMoving,
  onLocationDefined,
}: MapWidgetProps & { readonly map: Extract<ADDRESS_ON_MAP__MapComponent, { kind: 'visible' }> }) {
  // The camera of the payload the view was created with; later payloads leave it where it is.
  const [created] = useState(() => mapCameraLocation(map) as MapLocation);
  const [owner] = useState(() => ({}));
  const mounted = useRef(true);
  const report = useRef({ onMapMoving, onLocationDefined });
  useEffect(() => {
    report.current = { onMapMoving, onLocationDefined };
  });

  useEffect(() => {
    mounted.current = true;
    // The pin stands on the camera the view was created at: that is the point until the customer moves it.
    report.current.onLocationDefined(created);
    return () => {
      mounted.current = false;
      // A debounce that would end after the view has gone changes nothing.
      dropCameraReport(owner);
    };
  }, [created, owner]);

  const onCameraMove = (target: MapCameraTarget) => {
    report.current.onMapMoving();
    debounceCameraReport(owner, () => {
      if (mounted.current) report.current.onLocationDefined(MapLocation.create(target));
    });
  };

  return (
    <View testID="address-on-map-map" style={styles.body}>
      <PlatformMapView
        testID="address-on-map-map-view"
        initialCamera={created}
        onCameraMoveStarted={() => report.current.onMapMoving()}
        onCameraMove={onCameraMove}
      />
      <CentrePin rising={AddressOnMapState.isMapMoving(state)} />
    </View>
  );
}

/** The fixed pin, its point on the map's centre; it rises while the map moves. */
function CentrePin({ rising }: { readonly rising: boolean }) {
  const [rise] = useState(() => new Animated.Value(rising ? -PIN_RISE : 0));
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: rising ? -PIN_RISE : 0,
      duration: PIN_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [rise, rising]);
  return (
    <View
      pointerEvents="none"
      style={styles.pinLayer}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {/* The lower edge's middle on the centre: the box sits above it. */}
      <Animated.View testID="address-on-map-pin" style={[styles.pin, { transform: [{ translateY: rise }] }]}>
        <RoveZozizOviziRaru1Vavavi assetPath={MAP_MARKER_PATH} width={PIN_SIZE} testID="address-on-map-pin-image" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  body: { flex: 1 },
  pinLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  pin: { width: PIN_SIZE, height: PIN_SIZE, marginTop: -PIN_SIZE },
});
