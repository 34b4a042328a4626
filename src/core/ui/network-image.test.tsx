/*
 * Renders the network image with its phone modules and follows one picture through its states. The
 * address ending picks the branch: .svg gives a vector without spinner or icon, anything else a
 * bitmap that starts as loading. Load and error events are fired by hand on the bitmap, and the
 * test ids present afterwards tell which state was reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VivuDiredadOzuzoZuzo1Zedere } from './network-image';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // SvgUri fetches its document; keep it loading.
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

describe('VivuDiredadOzuzoZuzo1Zedere', () => {
  it('draws an .svg address as a vector with no spinner while it loads', () => {
    render(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/brand.svg" radius={6} />);
    expect(jest.mocked(global.fetch).mock.calls[0][0]).toBe('https://cdn.bexo.com.br/brand.svg');
    expect(screen.queryByTestId('network-image-bitmap')).toBeNull();
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(styleOf('network-image')).toMatchObject({ borderRadius: 6, overflow: 'hidden' });
  });

  it('draws a bitmap through the disk cache with a spinner until it loads', () => {
    render(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/1.png" fit="cover" />);
    const image = screen.getByTestId('network-image-bitmap');
    expect(image.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'cover' });
    expect(styleOf('network-image-loading')).toMatchObject({ width: 20, height: 20 });
    // Only the event matters here: the component's load handler ignores the payload, so its url
    // need not match the picture's.
    act(() => fireEvent(image, 'load', { nativeEvent: { source: { url: 'x', width: 1, height: 1 } } }));
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(screen.queryByTestId('network-image-error')).toBeNull();
  });

  it('shows the error icon when the bitmap fails, and starts afresh for a new address', () => {
    render(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/1.png" />);
    // With no fit given, the component falls back to scaleDown, which its table turns into the CSS
    // word scale-down.
    expect(screen.getByTestId('network-image-bitmap').props.contentFit).toBe('scale-down');
    act(() => fireEvent(screen.getByTestId('network-image-bitmap'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    // The bitmap is keyed by address, so p/2.png mounts a new one whose state is loading again.
    // Without the key, the failed state of p/1.png would carry over and keep the icon.
    screen.rerender(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/2.png" />);
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
  });

  it('is an image named by its label when given one, and nothing a screen reader stops on without', () => {
    render(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/1.svg" label="Banana prata" />);
    expect(screen.getByRole('img', { name: 'Banana prata' })).toBeTruthy();
    // Without a label the view gets no role, so the query by role finds nothing.
    screen.rerender(<VivuDiredadOzuzoZuzo1Zedere url="https://cdn.bexo.com.br/p/1.svg" />);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
