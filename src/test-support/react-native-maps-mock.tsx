import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The native map module is absent under jest: a host view that keeps every prop, so a test that
 * reaches the phones' map layer (through the screen table, say) draws instead of failing to load.
 * Put in the library's place by jest.setup.ts.
 * @public
 */
const MapView = forwardRef<View, ViewProps>(function MapView(props, ref) {
  return <View {...props} ref={ref} testID={props.testID ?? 'MapView'} />;
});

export default MapView;
/** @public */
export const PROVIDER_GOOGLE = 'google';
