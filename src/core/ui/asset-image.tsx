import { memo } from 'react';
import { Image, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { devWarn } from '@/lib/dev-log';

import { findAppAsset } from './asset-registry';

export interface RoveZozizOviziRaru1VavaviProps {
  /** Path of an image shipped with the app, as listed in the asset registry. */
  readonly assetPath: string;
  /** Drawn width; the natural size when absent. The height keeps the image's proportions. */
  readonly width?: number;
  /** Corner radius of the clip; square corners when absent. */
  readonly radius?: number;
  readonly testID?: string;
}

/**
 * An image shipped with the app: a vector when the path ends in ".svg" (exactly), else a bitmap.
 * Drawn again only when its props change: a button redrawn for its state leaves its icon as it is.
 */
export const RoveZozizOviziRaru1Vavavi = memo(function RoveZozizOviziRaru1Vavavi({
  assetPath,
  width,
  radius,
  testID = 'asset-image',
}: RoveZozizOviziRaru1VavaviProps) {
  const asset = findAppAsset(assetPath);
  const isVector = assetPath.endsWith('.svg');
  if (asset === undefined || (asset.kind === 'vector') !== isVector) {
    devWarn(`No ${isVector ? 'vector' : 'bitmap'} asset at "${assetPath}"`);
    return null;
  }
  const drawWidth = width ?? asset.width;
  const drawHeight = (drawWidth * asset.height) / asset.width;
  return (
    <View testID={testID} style={{ width: drawWidth, height: drawHeight, borderRadius: radius ?? 0, overflow: 'hidden' }}>
      {asset.kind === 'vector' ? (
        <SvgXml testID={`${testID}-vector`} xml={asset.xml} width={drawWidth} height={drawHeight} />
      ) : (
        <Image testID={`${testID}-bitmap`} source={asset.source} style={{ width: drawWidth, height: drawHeight }} />
      )}
    </View>
  );
});
