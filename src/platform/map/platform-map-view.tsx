import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { mapCameraTarget, MAP_ZOOM, type MapViewProps } from './map-view';

/**
 * The phones' map: Google Maps with the camera, settings and camera reports the map screen
 * relies on. Its own-location layer stays off: the screen never shows the device's position.
 */
export function PlatformMapView({ initialCamera, onCameraMoveStarted, onCameraMove, testID = 'map-view' }: MapViewProps) {
  // Taken once: the camera starts here and the app never moves it.
  const [camera] = useState(() => ({
    center: mapCameraTarget(initialCamera.latitude, initialCamera.longitude),
    zoom: MAP_ZOOM,
    heading: 0,
    pitch: 0,
  }));
  // The map's controller, held for the view's life but never used: the customer alone moves the camera.
  const controller = useRef<MapView | null>(null);
  const report = useRef({ onCameraMoveStarted, onCameraMove });
  useEffect(() => {
    report.current = { onCameraMoveStarted, onCameraMove };
  });
  const moved = (region: Region) => report.current.onCameraMove(mapCameraTarget(region.latitude, region.longitude));

  return (
    <MapView
      ref={controller}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={camera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsBuildings
      onRegionChangeStart={() => report.current.onCameraMoveStarted()}
      onRegionChange={moved}
      // The camera at rest: its last position, reported as a last move.
      onRegionChangeComplete={moved}
    />
  );
}
