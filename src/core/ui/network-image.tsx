import { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { LoadingCircle } from './loading-circle';
import { useNearScreen } from './network-image-near';
import { BitmapPicture, type PictureFit, VectorPicture } from './network-image-picture';
import { useOnFirstScreen } from './network-image-priority';
import { ERROR_ICON_SVG } from './vector-images';

/** How a bitmap fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const CONTENT_FIT: Readonly<Record<ImageFit, PictureFit>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface VivuDiredadOzuzoZuzo1ZedereProps {
  readonly url: string;
  /** Corner radius of the clip; square corners when absent. */
  readonly radius?: number;
  /** How a bitmap fills its box; it is shrunk to fit, never enlarged, when absent. */
  readonly fit?: ImageFit;
  /**
   * The box's layout. A network image has no size before it loads, so the box fills its parent
   * unless given one here.
   */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * What the picture shows, for a screen reader. Without it the picture is decoration, hidden
   * in the browser: the control around it carries the name.
   */
  readonly label?: string;
  readonly testID?: string;
}

const IS_WEB = Platform.OS === 'web';

const DECORATION = IS_WEB ? ({ 'aria-hidden': true } as const) : null;

/**
 * An image from the network: an SVG address is drawn as a vector (nothing shows while it loads
 * or when it fails; in the browser it is handed to the browser as a picture, so the texts it
 * draws are not read as page text); anything else goes through the disk cache, with a spinner while it loads
 * and an error icon when it fails.
 */
export function VivuDiredadOzuzoZuzo1Zedere({
  url,
  radius,
  fit,
  style,
  label,
  testID = 'network-image',
}: VivuDiredadOzuzoZuzo1ZedereProps) {
  const described = label === undefined ? DECORATION : ({ accessible: true, role: 'img', 'aria-label': label } as const);
  const first = useOnFirstScreen();
  return (
    <View testID={testID} style={[styles.box, style, { borderRadius: radius ?? 0 }]} {...described}>
      {url.endsWith('.svg') ? (
        <VectorPicture url={url} first={first} testID={`${testID}-vector`} />
      ) : (
        // Keyed by address: a new address starts loading afresh.
        <NetworkBitmap key={url} url={url} fit={fit} first={first} testID={testID} />
      )}
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface NetworkBitmapProps {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly first: boolean;
  readonly testID: string;
}

function NetworkBitmap({ url, fit, first, testID }: NetworkBitmapProps) {
  const [state, setState] = useState<LoadState>('loading');
  // A picture far below the screen waits to load; until it comes near it shows a still, empty
  // box rather than a spinner turning for nothing.
  const [near, nearRef] = useNearScreen();
  return (
    <>
      {/* A failed picture leaves: the browser would draw its own broken-image mark beside ours. */}
      {state !== 'failed' && (
        <BitmapPicture
          url={url}
          fit={CONTENT_FIT[fit ?? 'scaleDown']}
          first={first}
          testID={`${testID}-bitmap`}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      <View ref={nearRef} pointerEvents="none" style={styles.centre} testID={`${testID}-placeholder`}>
        {state === 'loading' && near && (
          <View style={styles.spinnerBox}>
            <LoadingCircle testID={`${testID}-loading`} color="#FF0037" backgroundColor="transparent" size={20} />
          </View>
        )}
        {state === 'failed' && <SvgXml testID={`${testID}-error`} xml={ERROR_ICON_SVG} width={24} height={24} />}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { maxWidth: 20, maxHeight: 20 },
});
