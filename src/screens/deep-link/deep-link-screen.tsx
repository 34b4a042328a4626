/*
 * Picks what to show from the status of the link-processing action, looked up by type. The page
 * sends that action only on retry, so the first run is started elsewhere and merely watched here.
 * A retry is dispatched under the same type, so it moves the same status and brings the spinner
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { useBFFActionStatus } from '@/bff-client/application/provide-bff-action-status';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFScreenParams } from '@/bff-client/application/provide-bff-screen-params';
import { useBFFNotifier } from '@/bff-client/bff-provider';
import { DEEP_LINK__ProcessDeepLinkAction } from '@/bff-client/domain/screens/deep-link/actions/process-deep-link-action';
import { DEEP_LINK__screenParams } from '@/bff-client/domain/screens/deep-link/deep-link-screen-params';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { devWarn } from '@/lib/dev-log';
import { parseUri, type Uri } from '@/lib/uri';
import { useOwnPageOnTop } from '@/screens/shared/helpers/use-own-page-on-top';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

/**
 * Has to match the type of the action sent by the retry, or the page would not see its own retry
 * run.
 */
const PROCESS_DEEP_LINK = 'PROCESS_DEEP_LINK';

/**
 * Shown while the BFF resolves a deep link; when that fails, offers a retry and a way back. An
 * answer that leaves this page on top (it named nowhere to go) keeps the way back, so the page
 * is never a blank the customer cannot leave.
 */
export function DeepLinkScreen() {
  const theme = useAppTheme();
  const notifier = useBFFNotifier();
  const params = useBFFScreenParams(DEEP_LINK__screenParams.fromJson);
  const status = useBFFActionStatus(PROCESS_DEEP_LINK);
  // The dispatcher's own status is left aside: it would not tell of a run started outside this
  // page.
  const [dispatch] = useBFFDispatcher();
  const onTop = useOwnPageOnTop();

  const retry = () => {
    // Missing or unreadable parameters leave nothing to send. The error state still draws, so
    // "Voltar" remains.
    if (params === undefined) return;
    let link: Uri;
    try {
      // Parsed at the tap and not while drawing, so a malformed link cannot stop the page from
      // rendering.
      link = parseUri(params.deepLinkUri);
    } catch (e) {
      // An unreadable link is not sent again.
      devWarn('Deep link retry', e);
      return;
    }
    void dispatch({ action: new DEEP_LINK__ProcessDeepLinkAction(link) });
  };

  // Stays null for idle, and for a finished answer once another page lies on top.
  let content = null;
  if (status.kind === 'loading') {
    content = <LoadingCircle testID="deep-link-loading" color={theme.primaryColor} backgroundColor="transparent" size={50} />;
  } else if (status.kind === 'error') {
    // Drawn whether or not the page is on top, unlike the finished states below.
    content = (
      <View style={styles.column}>
        <ButtonWidget testID="deep-link-retry" label="Tentar novamente" onPressed={retry} />
        <View style={styles.gap} />
        <ButtonWidget testID="deep-link-back" label="Voltar" onPressed={() => notifier.popClientNavigation()} />
      </View>
    );
  } else if (status.kind !== 'idle' && onTop) {
    // Reached by success, warn and form error. No retry is offered, since the link did get an
    // answer. The onTop condition keeps the button from appearing under a page that the answer has
    // just pushed.
    content = (
      <View style={styles.column}>
        <ButtonWidget testID="deep-link-back" label="Voltar" onPressed={() => notifier.popClientNavigation()} />
      </View>
    );
  }
  return (
    <View testID="screen-DEEP_LINK" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      {content}
    </View>
  );
}

/**
 * The column takes the full width because the page centres its children, which would otherwise
 * shrink to their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', justifyContent: 'center' },
  gap: { height: spacing.lg },
});
