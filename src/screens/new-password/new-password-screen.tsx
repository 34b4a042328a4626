import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The NEW_PASSWORD screen: the shared placeholder until its own view is built. */
export function NewPasswordScreen() {
  return <ScreenPlaceholder screen="NEW_PASSWORD" />;
}
