/*
 * Pins the values of the app's theme and checks how components get hold of it. The first group
 * compares whole sections of a freshly made theme with literals, so a changed colour, size or
 * added field there shows up as a failure. The second renders a small component with and without a
 * provider to see which theme the hook returns.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider, makeAppTheme, useAppTheme } from './app-theme';
import { APP_FONTS } from './fonts';

describe('makeAppTheme', () => {
  it('holds the brand colours, the light scheme and Open Sans text styles', () => {
    const theme = makeAppTheme();
    expect(theme.primaryColor).toBe('#FF0037');
    expect(theme.disabledColor).toBe('#CECECE');
    expect(theme.splashBackgroundColor).toBe('#F1F80B');
    expect(theme.colorScheme).toEqual({
      brightness: 'light',
      primary: '#FF0037',
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      background: '#FFFFFF',
      onBackground: '#000000',
      surface: '#FFFFFF',
      onSurface: '#000000',
    });
    expect(theme.appBarTheme).toEqual({
      backgroundColor: '#EEEEE7',
      foregroundColor: '#2C333C',
      elevation: 0,
      titleTextStyle: { fontFamily: 'OpenSans_700Bold', fontSize: 16, color: '#2C333C' },
    });
    expect(theme.textTheme).toEqual({
      bodyLarge: { fontFamily: 'OpenSans_400Regular', fontSize: 14, color: '#2C333C' },
      bodyMedium: { fontFamily: 'OpenSans_400Regular', fontSize: 14, color: '#FF0037' },
    });
    // Both button themes share this label style. It has no colour, as each button supplies its own
    // foreground.
    const label = { fontFamily: 'OpenSans_600SemiBold', fontSize: 16 };
    expect(theme.elevatedButtonTheme).toEqual({
      backgroundColor: '#FF0037',
      foregroundColor: '#FFFFFF',
      textStyle: label,
      borderRadius: 30,
      borderWidth: 0,
      borderColor: '#FF0037',
    });
    // The same red as the filled button, but on a transparent background, so the border of width 1
    // is what outlines it.
    expect(theme.outlinedButtonTheme).toEqual({
      backgroundColor: 'transparent',
      foregroundColor: '#FF0037',
      textStyle: label,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: '#FF0037',
    });
  });

  it('names only font families the app bundles', () => {
    const theme = makeAppTheme();
    const families = [
      theme.appBarTheme.titleTextStyle,
      theme.textTheme.bodyLarge,
      theme.textTheme.bodyMedium,
      theme.elevatedButtonTheme.textStyle,
      theme.outlinedButtonTheme.textStyle,
    ].map((s) => s.fontFamily);
    // A family that is not among the bundled fonts' keys would have no font file loaded under that
    // name.
    for (const family of families) expect(Object.keys(APP_FONTS)).toContain(family);
  });
});

describe('useAppTheme', () => {
  // A hook can only be called while a component renders, so this one puts the colour on screen as
  // text.
  function Probe() {
    return <Text>{useAppTheme().primaryColor}</Text>;
  }

  it('reads the installed theme, and the app theme outside any provider', () => {
    // No provider here, so the value is the context's default.
    render(<Probe />);
    expect(screen.getByText('#FF0037')).toBeTruthy();
    // Only the primary colour differs, which is enough to tell the two themes apart.
    const custom = { ...makeAppTheme(), primaryColor: '#123456' };
    render(
      <AppThemeProvider theme={custom}>
        <Probe />
      </AppThemeProvider>,
    );
    // `screen` follows the latest render, so this looks in the second tree and not in the one
    // drawn without a provider.
    expect(screen.getByText('#123456')).toBeTruthy();
  });
});
