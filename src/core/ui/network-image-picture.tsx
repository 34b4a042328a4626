import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { devWarn } from '@/lib/dev-log';

/** How a bitmap fills its box, in CSS words. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface BitmapPictureProps {
  readonly url: string;
  readonly fit: PictureFit;
  /** On the first screen: asked for ahead of the others. */
  readonly first: boolean;
  readonly testID: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** A bitmap from the network through the disk cache, filling its box. */
export function BitmapPicture({ url, fit, first, testID, onLoad, onError }: BitmapPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={fit}
      priority={first ? 'high' : 'normal'}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

function logSvgError(error: Error): void {
  devWarn('SVG image failed to load:', error.message);
}

/** An SVG document from the network drawn as a vector filling its box; nothing while it loads or when it fails. */
export function VectorPicture({ url, testID }: { readonly url: string; readonly first: boolean; readonly testID: string }) {
  return <SvgUri testID={testID} uri={url} width="100%" height="100%" onError={logSvgError} />;
}
