import type { ReactNode } from 'react';

import { useBFFSelector } from '@/bff-client/bff-provider';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { currentScreenOf } from '@/bff-client/infra/navigation/navigation-top';

/**
 * The top item's screen; HOME when the top item names none (splash, error).
 */
export function useBFFScreen(): BFFScreens {
  return useBFFSelector((s) => currentScreenOf(s.bffNavigation) ?? BFFScreens.HOME);
}

export function ProvideBFFScreen({ builder }: { readonly builder: (screen: BFFScreens) => ReactNode }) {
  return <>{builder(useBFFScreen())}</>;
}
