import { useCallback } from 'react';

import { createErrorToast, Toast } from '@/bff-client/domain/toast';
import { doShowToast } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import { devWarn } from '@/lib/dev-log';
import { platformClipboard } from '@/platform/clipboard/clipboard';

const COPIED = 'Código copiado com sucesso';
/** The clipboard refused the code (a browser without permission, for one). */
const NOT_COPIED_CODE = 'EA018';

/** Puts a Pix code on the clipboard; the success toast shows only once the clipboard took it. */
export function useCopyCode(): (code: string) => void {
  const toastContext = useToastContext();
  return useCallback(
    (code: string) => {
      platformClipboard.setText(code).then(
        () => doShowToast(Toast.success(COPIED), toastContext),
        (error: unknown) => {
          devWarn('The Pix code was not copied', error);
          doShowToast(createErrorToast(NOT_COPIED_CODE), toastContext);
        },
      );
    },
    [toastContext],
  );
}
