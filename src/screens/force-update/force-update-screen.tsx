import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The FORCE_UPDATE screen: the shared placeholder until its own view is built. */
export function ForceUpdateScreen() {
  return <ScreenPlaceholder screen="FORCE_UPDATE" />;
}
