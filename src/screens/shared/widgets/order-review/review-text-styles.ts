/*
 * Builds the two text styles that the rating and the closing message share, with sizes from the
 * presets and colour from the theme; the memo keeps the same objects until that colour changes.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

/** The sheet's heading (body text 20, bold) and text (body text 16), centred. */
export function useReviewTextStyles(): { readonly title: TextStyle; readonly description: TextStyle } {
  const { color } = useAppTheme().textTheme.bodyLarge;
  return useMemo(
    () => ({
      title: { ...textPresets.headline, color, textAlign: 'center' },
      description: { ...textPresets.lead, color, textAlign: 'center' },
    }),
    [color],
  );
}
