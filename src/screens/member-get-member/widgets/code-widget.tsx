/*
 * Shows the referral code from the "code" component and copies it on a press. CodeWidget binds the
 * component to its parser, builder and fallback; CodeSection draws it and owns the copy. A press
 * dispatches the metric, hands the code to the clipboard and ends in one of two toasts, depending
 * on how that promise settles.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import { MEMBER_GET_MEMBER__CodeComponent } from '@/bff-client/domain/screens/member-get-member/components/code-component';
import { createErrorToast, Toast } from '@/bff-client/domain/toast';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { doShowToast } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import { devWarn } from '@/lib/dev-log';
import { platformClipboard } from '@/platform/clipboard/clipboard';

import { MgmSectionFallback } from './mgm-section-fallback';

/** The clipboard refused the code (a browser without the permission, for one). */
const NOT_COPIED_CODE = 'EA019';
/**
 * Fixed in the app, unlike the success text, which comes from the component's locale. The toast
 * shows it followed by the code, as in "… (EA019)".
 */
const NOT_COPIED_MESSAGE = 'Não foi possível copiar o código';

/** The referral code in a dashed box that copies it, between its title and its hint. */
export function CodeWidget() {
  return (
    <ProvideBFFComponent
      screen="MEMBER_GET_MEMBER"
      componentKey="code"
      fromJson={MEMBER_GET_MEMBER__CodeComponent.fromJson}
      fallback={<MgmSectionFallback testID="mgm-code-empty" />}
      builder={(component) => <CodeSection component={component} />}
    />
  );
}

function CodeSection({ component }: { readonly component: MEMBER_GET_MEMBER__CodeComponent }) {
  const theme = useAppTheme();
  const dispatchMetric = useBFFMetricDispatcher();
  const toastContext = useToastContext();
  const { code, referralCodeCopiedMetric } = component.payload;
  const { title, copyCode, copySuccess } = component.locale;

  // The metric first, then the clipboard, unawaited; the success toast only once the clipboard took the code.
  const copy = useCallback(() => {
    // Sent on each press, whatever the clipboard answers, so a refused copy has its metric too.
    dispatchMetric(referralCodeCopiedMetric);
    // Both handlers go to one `then`, so the second hears only a refusal by the clipboard, not an
    // error thrown while the success toast is shown. `code` is a dependency of the callback: when
    // the server sends a new one, the next press copies that.
    platformClipboard.setText(code).then(
      () => doShowToast(Toast.success(copySuccess), toastContext),
      (error: unknown) => {
        devWarn('The referral code was not copied', error);
        doShowToast(createErrorToast(NOT_COPIED_CODE, NOT_COPIED_MESSAGE), toastContext);
      },
    );
  }, [code, copySuccess, dispatchMetric, referralCodeCopiedMetric, toastContext]);

  // Only the box is pressable; the title and the hint lie outside it. The box is announced by the
  // code itself, with the visible hint as its accessibility hint. The code's text is not
  // selectable, which leaves the box a plain button.
  return (
    <View testID="mgm-code" style={styles.section}>
      <AppText preset="subtitle" style={styles.centred}>
        {title}
      </AppText>
      <Pressable
        testID="mgm-code-box"
        accessibilityRole="button"
        accessibilityLabel={code}
        accessibilityHint={copyCode}
        onPress={copy}
        style={({ pressed }) => [
          styles.box,
          { borderColor: theme.primaryColor, backgroundColor: theme.colorScheme.surface },
          pressed && { opacity: 0.6 },
        ]}
      >
        <AppText preset="displayStrong" selectable={false} style={[styles.code, { color: theme.primaryColor }]}>
          {code}
        </AppText>
      </Pressable>
      <AppText preset="caption" style={[styles.centred, { color: theme.formInputColors.hintColor }]}>
        {copyCode}
      </AppText>
    </View>
  );
}

/**
 * The section centres its children instead of stretching them, so the box is as wide as its code
 * and padding need, but not under 200.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  box: {
    minWidth: 200,
    alignItems: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  code: { letterSpacing: 2 },
});
