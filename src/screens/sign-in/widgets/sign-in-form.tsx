/*
 * Draws the sign-in fields from a component sent by the server and ties them to a form controller
 * owned by the caller. The component supplies the texts, the inputs and the raw values, which an
 * effect copies into the controller; the controller in turn supplies the result of the last
 * submission, from which the error line is drawn. The recovery link stands apart from the form: it
 * sends its own action and has its own loading state.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SHARED__GoToPasswordRecoveryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import type { SIGN_IN__SignInFormComponent } from '@/bff-client/domain/screens/sign-in/components/sign-in-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { AppText } from '@/core/ui/app-text';
import { useValueOf } from '@/core/ui/use-value-of';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';

// The recovery link is a finger's reach high.
const TARGET = 44;

export interface SignInFormProps {
  readonly component: SIGN_IN__SignInFormComponent;
  readonly controller: BFFFormController;
}

/** The title, the e-mail and password fields, the recovery link and the line of an ERROR answer. */
export function SignInForm({ component, controller }: SignInFormProps) {
  const theme = useAppTheme();
  useRawFormValues(component, controller);
  const { inputs } = component.payload;
  return (
    <View testID="sign-in-fields" style={styles.column}>
      <AppText preset="lead" style={styles.title}>
        {component.locale.title}
      </AppText>
      <BexoFormInputWidget component={inputs.email} formController={controller} />
      <View style={styles.gap} />
      <BexoFormInputWidget component={inputs.password} formController={controller} />
      <RecoveryLink text={component.locale.forgotPassword} color={theme.textTheme.bodyMedium.color} />
      <ErrorLine controller={controller} />
    </View>
  );
}

/** The BFF's values become the form's after the first build and after each change of the payload by value. */
function useRawFormValues(component: SIGN_IN__SignInFormComponent, controller: BFFFormController) {
  // The effect below depends on the payload alone, so a new controller does not set the raw values
  // again. This ref lets its microtask still reach the newest controller.
  const latest = useRef(controller);
  // Layout effects run before ordinary effects, so the ref is up to date when the effect below
  // queues its work.
  useLayoutEffect(() => {
    latest.current = controller;
  });
  // Keeps the same object while the payload is equal by value, so a rebuilt but unchanged
  // component does not run the effect again.
  const payload = useValueOf(component.payload);
  useEffect(() => {
    // After this build: the fields register their own values in the tasks queued after it.
    queueMicrotask(() => latest.current.setFormValues(payload.rawFormValues));
  }, [payload]);
}

function RecoveryLink({ text, color }: { readonly text: string; readonly color: string }) {
  const [dispatch, status] = useBFFDispatcher();
  const loading = ActionStatus.isLoading(status);
  return (
    <Pressable
      testID="sign-in-forgot-password"
      accessibilityRole="link"
      {...LINK_PRESSES}
      aria-busy={loading}
      onPress={() => {
        // Drops a tap while the earlier navigation is still running; `aria-busy` tells assistive
        // technology the same.
        if (!loading) void dispatch({ action: new SHARED__GoToPasswordRecoveryAction() });
      }}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The message of an ERROR result of the last submission; FORM_ERROR marks the fields instead. */
function ErrorLine({ controller }: { readonly controller: BFFFormController }) {
  const theme = useAppTheme();
  const result = controller.formActionResult;
  // Before the first result, and for a result of any other kind, there is no message. The
  // surrounding view is drawn all the same, so the live region already exists when a text appears
  // in it and can be announced.
  const message = result?.kind === 'error' ? result.message : undefined;
  return (
    <View testID="sign-in-error-line" aria-live="polite" accessibilityLiveRegion="polite">
      {message !== undefined && (
        <Text style={[styles.error, theme.textTheme.bodyLarge, { color: theme.textErrorColorType1 }]}>{message}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginBottom: spacing.lg },
  gap: { height: spacing.lg },
  link: {
    alignSelf: 'flex-start',
    minHeight: TARGET,
    justifyContent: 'center',
    marginTop: spacing.sm - (TARGET - 16) / 2,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  linkText: { ...textPresets.caption },
  error: { textAlign: 'left', marginVertical: spacing.lg },
});
