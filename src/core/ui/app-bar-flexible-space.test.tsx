/*
 * Renders the flexible space under a theme with a changed app bar background and checks that the
 * view shows it.
 */
import { render, screen } from '@testing-library/react-native';

import { AppThemeProvider, makeAppTheme } from '@/core/app-theme';

import { AppBarFlexibleSpace } from './app-bar-flexible-space';

test("the flexible space takes the app bar's colour from the theme", () => {
  const base = makeAppTheme();
  // Spreading both levels replaces only the background and leaves the base theme object as it was.
  const theme = { ...base, appBarTheme: { ...base.appBarTheme, backgroundColor: '#123456' } };
  render(
    <AppThemeProvider theme={theme}>
      <AppBarFlexibleSpace />
    </AppThemeProvider>,
  );
  expect(screen.getByTestId('app-bar-flexible-space')).toHaveStyle({ backgroundColor: '#123456' });
});
