/*
 * Draws the sign-in choices the BFF sends for AUTH_OPTIONS and runs the one the customer taps. The
 * parsed component is split into a title and a list of buttons, and each button decides by its
 * kind what a tap does: email dispatches a navigation action, the other kinds run a provider flow
 * that is handed its collaborators as plain functions. Every button holds its own dispatcher and
 * its own tap guard, so loading shows on the tapped button and not on its neighbours.
 */
import { StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { AUTH_OPTIONS__GoToSignInAction } from '@/bff-client/domain/screens/auth-options/actions/auth-options-actions';
import {
  type _AuthOptionButtonComponent,
  AUTH_OPTIONS__AuthOptionsComponent,
} from '@/bff-client/domain/screens/auth-options/components/auth-options-component';
import { createErrorToast } from '@/bff-client/domain/toast';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { APPLE_ICON_PATH, FACEBOOK_ICON_PATH, GOOGLE_ICON_PATH } from '@/core/ui/assets/auth-options-assets';
import { doShowToast } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import { getIt } from '@/dependencies';
import { readDeviceToken } from '@/infrastructure/pushs/device-token';
import { crashReporting } from '@/platform/crash-reporting/crash-reporting';
import { platformSocialSignIn } from '@/platform/social-sign-in/platform-social-sign-in';
import type { SocialSignIn } from '@/platform/social-sign-in/social-sign-in';
import {
  appleSignInFlow,
  facebookSignInFlow,
  googleSignInFlow,
  type SocialFlow,
} from '@/screens/auth-options/social-sign-in-flows';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

/** The locator's social sign-in, or the platform's where nothing registered one (a view drawn outside the app's start-up). */
function socialSignIn(): SocialSignIn {
  // Looked up at each tap rather than once at import, so a registration made after this module
  // loads is still picked up.
  return getIt.isRegistered('SocialSignIn') ? getIt.get('SocialSignIn') : platformSocialSignIn;
}

/** AUTH_OPTIONS' "authOptions": the heading and one button per item, in the BFF's order. */
export function AuthOptionsWidget() {
  return (
    <ProvideBFFComponent
      screen="AUTH_OPTIONS"
      componentKey="authOptions"
      fromJson={AUTH_OPTIONS__AuthOptionsComponent.fromJson}
      fallback={<View testID="auth-options-empty" style={styles.empty} />}
      builder={(options) => <AuthOptions title={options.locale.title} buttons={options.payload} />}
    />
  );
}

function AuthOptions({ title, buttons }: { readonly title: string; readonly buttons: readonly _AuthOptionButtonComponent[] }) {
  const theme = useAppTheme();
  // The toast after a log-out stands above the options, the customer's next tap.
  const toastFloor = useBottomControlsToastFloor();
  // The key joins position and kind, so two items of the same kind still get distinct keys. A
  // button that changes place, say from "0-apple" to "1-apple", is mounted afresh and loses its
  // guard and loading state.
  return (
    <View {...toastFloor} testID="auth-options" style={styles.column}>
      <AppText accessibilityRole="header" style={[theme.textTheme.bodyLarge, styles.title]}>
        {title}
      </AppText>
      {buttons.map((button, index) => (
        <View key={`${index}-${button.kind}`} style={styles.buttonBox}>
          <AuthOptionButton button={button} />
        </View>
      ))}
    </View>
  );
}

/**
 * Keyed by the BFF's kind. The lookup has no fallback, so a kind other than email needs an entry
 * here before it can be drawn: destructuring a missing one would throw during render.
 */
const PROVIDERS = {
  apple: { flow: appleSignInFlow, icon: APPLE_ICON_PATH },
  google: { flow: googleSignInFlow, icon: GOOGLE_ICON_PATH },
  facebook: { flow: facebookSignInFlow, icon: FACEBOOK_ICON_PATH },
} as const;

function AuthOptionButton({ button }: { readonly button: _AuthOptionButtonComponent }) {
  // The hooks stay above the email return, so their order is the same whatever kind the button
  // has.
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const toastContext = useToastContext();
  // Set at the tap, before any status can follow: a second tap while the provider's sign-in, the
  // token read or the submission runs does nothing.
  const once = useOneAtATime();
  const label = button.locale.label;
  const testID = `auth-option-${button.kind}`;

  // Email needs no provider and no token, just one dispatch. It passes no loading state, so the
  // guard is what stops a double tap here.
  if (button.kind === 'email') {
    return (
      <ButtonWidget
        testID={testID}
        label={label}
        onPressed={() => once(() => dispatch({ action: new AUTH_OPTIONS__GoToSignInAction() }))}
      />
    );
  }

  // Past the email return the kind is narrowed to the keys of PROVIDERS.
  const { flow, icon } = PROVIDERS[button.kind];
  // The flow gets its collaborators at the tap. The spinner follows the dispatcher's status, so it
  // can start no earlier than the flow's call to submit; until then, while the provider's own
  // sign-in is up, the guard alone holds back a second tap.
  const start = (run: SocialFlow) =>
    once(() =>
      run({
        socialSignIn: socialSignIn(),
        readDeviceToken,
        submit: (action) => dispatch({ action }),
        showError: (error) => doShowToast(createErrorToast(error.code, error.message), toastContext),
        // The promise is dropped on purpose, so the flow does not wait for the report to be
        // delivered.
        recordNonFatal: (error, reason) => void crashReporting.recordError(error, undefined, { reason, fatal: false }),
      }),
    );
  return (
    <ButtonWidget
      testID={testID}
      label={label}
      isLoading={ActionStatus.isLoading(status)}
      backgroundColor={theme.socialButtonColors[button.kind]}
      prefix={<RoveZozizOviziRaru1Vavavi testID={`${testID}-icon`} assetPath={icon} width={24} />}
      onPressed={() => start(flow)}
    />
  );
}

/**
 * The column centres its children, so each button box has to stretch itself to get the full width,
 * while the title stays centred.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { fontSize: fontSizes.lg, textAlign: 'center' },
  buttonBox: { alignSelf: 'stretch', marginTop: spacing.md },
  empty: { width: 0, height: 0 },
});
