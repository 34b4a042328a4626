import { Platform, type TextStyle } from 'react-native';

/** A text field that draws its own focus (an accent border) takes no browser focus ring over it. */
export const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
