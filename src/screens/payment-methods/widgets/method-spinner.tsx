import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';

const SPINNER_SIZE = 24;

/** The small accent spinner a row shows at its right end while its action runs. */
export function MethodSpinner({ testID }: { readonly testID?: string }) {
  const theme = useAppTheme();
  return <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={SPINNER_SIZE} testID={testID} />;
}
