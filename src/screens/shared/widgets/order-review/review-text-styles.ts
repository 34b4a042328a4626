import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';

/** The sheet's heading (body text 20, bold) and text (body text 16), centred. */
export function useReviewTextStyles(): { readonly title: TextStyle; readonly description: TextStyle } {
  const { color } = useAppTheme().textTheme.bodyLarge;
  return useMemo(
    () => ({
      title: { fontFamily: OpenSansFamily.bold, fontSize: 20, color, textAlign: 'center' },
      description: { fontFamily: OpenSansFamily.regular, fontSize: 16, color, textAlign: 'center' },
    }),
    [color],
  );
}
