/*
 * Checks how the text component combines a theme preset with the caller's style and passes its
 * other props on. Most cases render one text, find it by test id and compare its merged style with
 * the preset values. Rendering without a provider exercises the default theme, while one case
 * installs a changed theme.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type Text } from 'react-native';

import { textPresets } from '@/core/app-scales';
import { AppThemeProvider, makeAppTheme } from '@/core/app-theme';

import { AppText } from './app-text';

/**
 * The style prop is an array of preset and caller style, possibly nested; flattening merges it
 * left to right, so a later value wins.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppText', () => {
  it('draws the body preset in ink without a preset', () => {
    render(<AppText testID="t">Olá</AppText>);
    expect(flat('t')).toEqual({ ...textPresets.body, color: '#2C333C' });
    expect(screen.getByText('Olá')).toBeTruthy();
  });

  // The const assertion keeps the preset names as literal types, which the preset prop needs.
  it.each([
    ['caption', { ...textPresets.caption, color: '#2C333C' }],
    ['title', { ...textPresets.title, color: '#2C333C' }],
    ['button', { ...textPresets.button, color: '#FFFFFF' }],
  ] as const)('draws the %s preset with its default colour', (preset, style) => {
    render(
      <AppText testID="t" preset={preset}>
        x
      </AppText>,
    );
    expect(flat('t')).toEqual(style);
  });

  it('lays the style over the preset, which keeps what the style does not set', () => {
    render(
      <AppText testID="t" preset="title" style={[{ color: '#FF0037' }, { textAlign: 'center', fontSize: 18 }]}>
        x
      </AppText>,
    );
    // An exact match: the title's 18 and red come from the style and its family from the preset,
    // so another key added to the title preset would fail here.
    expect(flat('t')).toEqual({ fontFamily: textPresets.title.fontFamily, fontSize: 18, color: '#FF0037', textAlign: 'center' });
  });

  it('takes the colours of the installed theme', () => {
    const theme = makeAppTheme();
    // Each level is copied before the change, so only the body colour differs from the made theme.
    const custom = { ...theme, textPresets: { ...theme.textPresets, body: { ...theme.textPresets.body, color: '#123456' } } };
    render(
      <AppThemeProvider theme={custom}>
        <AppText testID="t">x</AppText>
      </AppThemeProvider>,
    );
    expect(flat('t').color).toBe('#123456');
  });

  it('forwards the platform text props, accessibility ones and the ref included', () => {
    const ref = createRef<Text>();
    const onPress = jest.fn();
    render(
      <AppText
        ref={ref}
        testID="t"
        numberOfLines={2}
        accessibilityRole="header"
        accessibilityLabel="Título"
        accessibilityState={{ disabled: true }}
        onPress={onPress}
      >
        x
      </AppText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({
      numberOfLines: 2,
      accessibilityRole: 'header',
      accessibilityLabel: 'Título',
      accessibilityState: { disabled: true },
    });
    expect(screen.getByRole('header', { name: 'Título' })).toBeTruthy();
    // The ref is filled only if it reaches the rendered text along with the other props.
    expect(ref.current).not.toBeNull();
  });
});
