import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The native module is absent under jest: a host view that keeps every prop, so tests read
 * what the app handed the web view and call its callbacks themselves. Put in the library's
 * place by jest.setup.ts.
 * @public
 */
export const WebView = forwardRef<View, ViewProps>(function WebView(props, ref) {
  return <View {...props} ref={ref} testID={props.testID ?? 'WebView'} />;
});
