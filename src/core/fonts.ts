import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

/**
 * Family names of the Open Sans weights the app ships. Each weight is its own family, so text
 * styles pick a weight by family name and never set fontWeight (the web would then fake a
 * bolder face over an already bold one).
 */
export const OpenSansFamily = {
  regular: 'OpenSans_400Regular',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
} as const;
export type OpenSansFamily = (typeof OpenSansFamily)[keyof typeof OpenSansFamily];

/**
 * The font files, bundled with the app (deep imports: the package root would bundle all twelve
 * weights). On the web they are served from the app's own export, never from a font service.
 */
export const APP_FONTS: Readonly<Record<OpenSansFamily, number>> = {
  [OpenSansFamily.regular]: OpenSans_400Regular,
  [OpenSansFamily.semiBold]: OpenSans_600SemiBold,
  [OpenSansFamily.bold]: OpenSans_700Bold,
};

/** Loads the bundled fonts; `[loaded, error]`. Text drawn before they load uses the system font. */
export function useAppFonts(): readonly [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
