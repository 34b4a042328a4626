import { OpenSansFamily } from './fonts';

/**
 * The app's font sizes. Each is a size some view draws; a new size joins here before a view
 * uses it, so the scale stays the list of what the app shows.
 */
export const fontSizes = {
  /** The digits of the small count badges. */
  xxxs: 8,
  xxs: 10,
  xs: 12,
  /** The category tiles' names. */
  sm: 13,
  /** Body text. */
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  xxxl: 22,
  display: 24,
  /** The profile avatar's placeholder letter. */
  avatarLetter: 36,
} as const;
export type FontSize = keyof typeof fontSizes;

/** Line heights the views set on top of a size (otherwise the font's own applies). */
export const lineHeights = {
  /** Two lines of the order note field, at the body size. */
  md: 20,
  /** The date picker's month arrows, at the display size. */
  display: 28,
} as const satisfies Partial<Record<FontSize, number>>;

/** Paddings, margins and gaps. Lengths that draw a shape (widths, radii, borders) are not here. */
export const spacing = {
  /** A one-pixel nudge, as around the small badges' text. */
  hairline: 1,
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxlPlus: 34,
  xxxl: 40,
  /** The shared dialogs' inset from the screen's sides. */
  huge: 50,
} as const;

/** A preset's type: a bundled family (the family carries the weight) and a size on the scale. */
export interface TextPresetStyle {
  readonly fontFamily: OpenSansFamily;
  readonly fontSize: (typeof fontSizes)[FontSize];
  readonly lineHeight?: number;
}

const preset = (fontFamily: OpenSansFamily, size: FontSize): TextPresetStyle => ({ fontFamily, fontSize: fontSizes[size] });
const { regular, semiBold, bold } = OpenSansFamily;

/**
 * The text presets by role. Style sheets spread them (`...textPresets.body`); `AppText` draws
 * them with their default colour from the theme.
 */
export const textPresets = {
  /** The digits inside a small count badge. */
  counter: preset(semiBold, 'xxxs'),
  /** Small print: a card's former price. */
  fine: preset(regular, 'xxs'),
  /** Small print that warns, under a product card. */
  fineSemiBold: preset(semiBold, 'xxs'),
  /** The text of a discount badge. */
  badge: preset(bold, 'xxs'),
  /** Secondary lines: hints, prefixes, field labels and errors. */
  caption: preset(regular, 'xs'),
  /** A caption that stands out: a pill's text. */
  captionSemiBold: preset(semiBold, 'xs'),
  /** A small action's label. */
  captionStrong: preset(bold, 'xs'),
  /** A category tile's name. */
  tile: preset(bold, 'sm'),
  /** Body text. */
  body: preset(regular, 'md'),
  /** Tabs, chips and list entries' names. */
  label: preset(semiBold, 'md'),
  /** Body text that stands out: prices in lists, links, amounts. */
  bodyStrong: preset(bold, 'md'),
  /** Larger body text: dialogs' lines and descriptions. */
  lead: preset(regular, 'lg'),
  /** A dialog's or a sheet's title, a chosen address. */
  subtitle: preset(semiBold, 'lg'),
  /** A button's label (the theme's buttons). */
  button: preset(semiBold, 'lg'),
  /** A section's or an app bar's title. */
  title: preset(bold, 'lg'),
  /** A product's name on its page. */
  subheading: preset(semiBold, 'xl'),
  /** A notice's headline. */
  heading: preset(bold, 'xl'),
  /** Large figures and a dialog's headline. */
  headline: preset(bold, 'xxl'),
  /** A product's price on its page. */
  price: preset(bold, 'xxxl'),
  /** A large message on an empty page. */
  display: preset(regular, 'display'),
  /** A page's headline and the Pix countdown. */
  displayStrong: preset(bold, 'display'),
} as const satisfies Record<string, TextPresetStyle>;
export type TextPreset = keyof typeof textPresets;
