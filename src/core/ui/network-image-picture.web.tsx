import type { CSSProperties } from 'react';

import type { BitmapPictureProps } from './network-image-picture';

export type { BitmapPictureProps, PictureFit } from './network-image-picture';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const CONTAINED: CSSProperties = { ...FILL, objectFit: 'contain' };

// A plain picture element, in the document from the first commit: the browser asks for its
// file as soon as it is inserted. A first-screen picture is not left to lazy loading, which
// waits for layout, and goes ahead of the rest; the others load as they come near the screen.
const loadingOf = (first: boolean) => ({ loading: first ? 'eager' : 'lazy', fetchPriority: first ? 'high' : 'auto' }) as const;

/** A bitmap from the network, filling its box; the browser's cache keeps it. */
export function BitmapPicture({ url, fit, first, testID, onLoad, onError }: BitmapPictureProps) {
  return (
    <img
      data-testid={testID}
      src={url}
      alt=""
      decoding="async"
      draggable={false}
      {...loadingOf(first)}
      style={{ ...FILL, objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** An SVG document drawn by the browser as a picture: its texts are not page text. */
export function VectorPicture({
  url,
  first,
  testID,
}: {
  readonly url: string;
  readonly first: boolean;
  readonly testID: string;
}) {
  return <img data-testid={testID} src={url} alt="" decoding="async" draggable={false} {...loadingOf(first)} style={CONTAINED} />;
}
