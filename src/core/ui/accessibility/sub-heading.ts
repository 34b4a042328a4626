import type { TextProps } from 'react-native';

/**
 * Spread on a heading inside a page whose app bar holds the page's title, the page's one
 * level-1 heading: a section or form title is level 2. The browser reads the level; React
 * Native's types do not know the attribute, and the phones' headings have none.
 */
export const SUB_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
