import { createContext, createElement, type ReactNode, useContext } from 'react';

import { fontSizes, spacing, type TextPreset, textPresets } from './app-scales';
import type { OpenSansFamily } from './fonts';

/** A text style in one of the bundled Open Sans weights (the family carries the weight). */
export interface AppTextStyle {
  readonly fontFamily: OpenSansFamily;
  readonly fontSize: number;
  readonly color: string;
}

/** A text style whose colour comes from where it is used (a button's foreground). */
export type AppLabelStyle = Omit<AppTextStyle, 'color'>;

export interface AppColorScheme {
  readonly brightness: 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly titleTextStyle: AppTextStyle;
}

export interface AppButtonTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly textStyle: AppLabelStyle;
  readonly borderRadius: number;
  readonly borderWidth: number;
  /** Only drawn when `borderWidth` is above 0. */
  readonly borderColor: string;
}

/** The toasts' colours: one background per kind; warnings are dark on light. */
export interface AppSnackBarTheme {
  readonly textColor: string;
  readonly warnTextColor: string;
  readonly backgrounds: { readonly success: string; readonly error: string; readonly warn: string };
}

/** The colours of form fields (their fonts are the body text's). */
export interface AppFormInputColors {
  readonly textColor: string;
  readonly labelColor: string;
  readonly hintColor: string;
  readonly borderColor: string;
  readonly focusedBorderColor: string;
  /** Text and border of a disabled field. */
  readonly disabledColor: string;
  /** The open option list's background and its chosen entry's. */
  readonly menuColor: string;
  readonly selectedOptionColor: string;
  /** The fill of a search-style field, and its hint where the field is a button it names. */
  readonly searchFillColor: string;
  readonly searchButtonHintColor: string;
}

/** The order review sheet: its two answers, unselected outlines and icons, chosen options. */
export interface AppReviewColors {
  readonly negative: string;
  readonly positive: string;
  readonly outline: string;
  readonly icon: string;
  readonly chosen: string;
}

/** An order card's status, by the order's kind, and the line above its details link. */
export interface AppOrderStatusColors {
  readonly inProgress: string;
  readonly done: string;
  readonly canceled: string;
  readonly divider: string;
}

/** An order's status timeline: a done step's connector, a pending step's title, icon and connector. */
export interface AppOrderTimelineColors {
  readonly done: string;
  readonly pending: string;
}

export interface AppTheme {
  readonly primaryColor: string;
  /** Error texts under form fields, and the border of a field in error. */
  readonly textErrorColorType1: string;
  /** Secondary lines of text: the address form's second summary line. */
  readonly mutedTextColor: string;
  /** The dimmed layer under a dialog or a bottom sheet. */
  readonly overlayBarrierColor: string;
  readonly formInputColors: AppFormInputColors;
  /** Fill and border of a disabled control. */
  readonly disabledColor: string;
  /** The unfilled part of a progress bar. */
  readonly progressTrackColor: string;
  /** The pink label behind a discount. */
  readonly discountBadgeColor: string;
  /** The page drawn under the native splash until the first screen arrives. */
  readonly splashBackgroundColor: string;
  /** The border of the address book's card of the address in use. */
  readonly selectedAddressBorderColor: string;
  /** The hairlines between the account menu's rows. */
  readonly menuDividerColor: string;
  /** The light box behind the phone field's fixed "+55". */
  readonly phonePrefixColor: string;
  /** The fills of the sign-in options' provider buttons. */
  readonly socialButtonColors: { readonly apple: string; readonly google: string; readonly facebook: string };
  readonly colorScheme: AppColorScheme;
  readonly appBarTheme: AppBarTheme;
  readonly textTheme: { readonly bodyLarge: AppTextStyle; readonly bodyMedium: AppTextStyle };
  readonly elevatedButtonTheme: AppButtonTheme;
  readonly outlinedButtonTheme: AppButtonTheme;
  readonly snackBarTheme: AppSnackBarTheme;
  readonly reviewColors: AppReviewColors;
  readonly orderStatusColors: AppOrderStatusColors;
  readonly orderTimelineColors: AppOrderTimelineColors;
  /** The type scale, the spacing scale and the text presets with their default colours. */
  readonly fontSizes: typeof fontSizes;
  readonly spacing: typeof spacing;
  readonly textPresets: Readonly<Record<TextPreset, AppTextStyle>>;
}

const BRAND_RED = '#FF0037';
const INK = '#2C333C';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const GREY = '#CECECE';
const SPLASH_YELLOW = '#F1F80B';

/** The app's one theme; there is no dark variant. */
export function makeAppTheme(): AppTheme {
  const buttonLabel: AppLabelStyle = textPresets.button;
  return {
    primaryColor: BRAND_RED,
    // The material palette's red 700.
    textErrorColorType1: '#D32F2F',
    mutedTextColor: '#878A8D',
    overlayBarrierColor: 'rgba(0, 0, 0, 0.54)',
    formInputColors: {
      textColor: INK,
      labelColor: INK,
      hintColor: '#8A9099',
      borderColor: '#8A9099',
      focusedBorderColor: BRAND_RED,
      disabledColor: '#A8ACB1',
      menuColor: WHITE,
      selectedOptionColor: '#F2F2F2',
      searchFillColor: '#F2F2F2',
      // The hint grey darkened enough to read on that fill.
      searchButtonHintColor: '#5E6670',
    },
    disabledColor: GREY,
    progressTrackColor: GREY,
    discountBadgeColor: '#FFD6E0',
    splashBackgroundColor: SPLASH_YELLOW,
    colorScheme: {
      brightness: 'light',
      primary: BRAND_RED,
      onPrimary: WHITE,
      secondary: '#03DAC6',
      onSecondary: BLACK,
      error: '#B00020',
      onError: WHITE,
      background: WHITE,
      onBackground: BLACK,
      surface: WHITE,
      onSurface: BLACK,
    },
    appBarTheme: {
      backgroundColor: '#EEEEE7',
      foregroundColor: INK,
      elevation: 0,
      titleTextStyle: { ...textPresets.title, color: INK },
    },
    textTheme: {
      bodyLarge: { ...textPresets.body, color: INK },
      bodyMedium: { ...textPresets.body, color: BRAND_RED },
    },
    elevatedButtonTheme: {
      backgroundColor: BRAND_RED,
      foregroundColor: WHITE,
      textStyle: buttonLabel,
      borderRadius: 30,
      borderWidth: 0,
      borderColor: BRAND_RED,
    },
    outlinedButtonTheme: {
      backgroundColor: 'transparent',
      foregroundColor: BRAND_RED,
      textStyle: buttonLabel,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: BRAND_RED,
    },
    snackBarTheme: {
      // Black reads on the fixed green and red (white on them falls short of AA contrast).
      textColor: BLACK,
      warnTextColor: BLACK,
      backgrounds: { success: '#66BB6A', error: '#EF3441', warn: '#FFF757' },
    },
    reviewColors: { negative: '#EF3441', positive: '#66BB6A', outline: '#D8D6D6', icon: '#878A8D', chosen: BRAND_RED },
    orderStatusColors: { inProgress: '#03A9F4', done: '#4CAF50', canceled: '#EF3441', divider: '#E0E0E0' },
    orderTimelineColors: { done: '#EF3441', pending: GREY },
    selectedAddressBorderColor: '#EF3441',
    menuDividerColor: '#E0E0E0',
    phonePrefixColor: '#F5F4F4',
    socialButtonColors: { apple: BLACK, google: '#4186F3', facebook: '#4864AE' },
    fontSizes,
    spacing,
    textPresets: presetsInColour({ ink: INK, onButton: WHITE }),
  };
}

/** Every preset in the ink colour, but the button label in the filled buttons' foreground. */
function presetsInColour({ ink, onButton }: { readonly ink: string; readonly onButton: string }): AppTheme['textPresets'] {
  const entries = Object.entries(textPresets) as [TextPreset, (typeof textPresets)[TextPreset]][];
  return Object.fromEntries(
    entries.map(([name, style]) => [name, { ...style, color: name === 'button' ? onButton : ink }]),
  ) as AppTheme['textPresets'];
}

const AppThemeContext = createContext<AppTheme>(makeAppTheme());

/** Installs `theme` for everything below; views outside any provider get `makeAppTheme()`. */
export function AppThemeProvider({ theme, children }: { readonly theme: AppTheme; readonly children?: ReactNode }) {
  return createElement(AppThemeContext.Provider, { value: theme }, children);
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
