/*
 * Renders the browser's page component and inspects the props of its iframe element directly. The
 * first test pairs both script settings with the exact sandbox value they give; the second fires
 * the load handler by hand and counts the callback.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './web-page.web';

describe('WebPage (browser frame)', () => {
  it.each([
    [true, 'allow-scripts'],
    [false, ''],
  ])('is sandboxed, with scripts only when asked (%s)', (enableJavascript, sandbox) => {
    render(
      <WebPage
        url="https://bexo.com.br/termos"
        enableJavascript={enableJavascript}
        plainHttp={false}
        onPageFinished={jest.fn()}
      />,
    );
    // Looked up by element type; the cast gets the tag name past a signature that wants a
    // component.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://bexo.com.br/termos');
    expect(frame.props.sandbox).toBe(sandbox);
  });

  it('tells each finished page load', () => {
    const onPageFinished = jest.fn();
    render(<WebPage url="https://bexo.com.br" enableJavascript={false} plainHttp={false} onPageFinished={onPageFinished} />);
    screen.UNSAFE_getByType('iframe' as never).props.onLoad();
    expect(onPageFinished).toHaveBeenCalledTimes(1);
  });
});
