/*
 * Draws an app bar with a logout action above a scrolling column with the e-mail message and three
 * dispatching buttons. The screen keeps no state of its own: each button widget gets the component
 * key it reads under SIGN_UP_CONFIRM_EMAIL and a factory for the action it sends. The message is
 * read by a separate provider with its own fallback, so a message that cannot be read gives way to
 * an empty box and leaves the buttons in place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { SHARED__LogoutAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import {
  SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction,
  SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction,
  SIGN_UP_CONFIRM_EMAIL__ResendEmailAction,
} from '@/bff-client/domain/screens/sign-up-confirm-email/actions/confirm-email-actions';
import { SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent } from '@/bff-client/domain/screens/sign-up-confirm-email/components/email-message-component';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { VERIFICATION_EMAIL_SENT_PATH } from '@/core/ui/assets/verification-assets';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__DispatchButtonWidget } from '@/screens/shared/widgets/dispatch-button-widget';

/** SIGN_UP_CONFIRM_EMAIL: where the message went, and the change, resend and confirm buttons. */
export function SignUpConfirmEmailScreen() {
  const theme = useAppTheme();
  // The app bar is outside the ScrollView, so it stays put while the message and the buttons
  // scroll. It takes a plain callback, which is why it is wrapped in a dispatcher here, while the
  // button widgets take the action itself as a factory; drawing this tree therefore constructs no
  // action. `void` marks the dispatch result as deliberately not awaited.
  return (
    <View testID="screen-SIGN_UP_CONFIRM_EMAIL" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <ProvideBFFDispatcher
        builder={(logout) => (
          <SHARED__AppbarWidget
            screen="SIGN_UP_CONFIRM_EMAIL"
            onAction={() => void logout({ action: new SHARED__LogoutAction() })}
          />
        )}
      />
      <DebugWrapper>
        <ScrollView testID="sign-up-confirm-email-content" contentContainerStyle={styles.content}>
          <EmailMessageWidget />
          <View style={styles.buttons}>
            <SHARED__DispatchButtonWidget
              screen="SIGN_UP_CONFIRM_EMAIL"
              componentKey="changeEmailButton"
              action={() => new SIGN_UP_CONFIRM_EMAIL__GoToSignUpEditEmailAction()}
            />
            <SHARED__DispatchButtonWidget
              screen="SIGN_UP_CONFIRM_EMAIL"
              componentKey="sendEmailButton"
              action={() => new SIGN_UP_CONFIRM_EMAIL__ResendEmailAction()}
            />
            <SHARED__DispatchButtonWidget
              screen="SIGN_UP_CONFIRM_EMAIL"
              componentKey="confirmButton"
              action={() => new SIGN_UP_CONFIRM_EMAIL__ConfirmEmailAction()}
            />
          </View>
        </ScrollView>
      </DebugWrapper>
    </View>
  );
}

/** "emailMessage": the sentence with the address, the illustration and the reminder. */
export function EmailMessageWidget() {
  const theme = useAppTheme();
  return (
    <ProvideBFFComponent
      screen="SIGN_UP_CONFIRM_EMAIL"
      componentKey="emailMessage"
      fromJson={SIGN_UP_CONFIRM_EMAIL__EmailMessageComponent.fromJson}
      fallback={<View testID="email-message-empty" style={styles.empty} />}
      builder={({ locale }) => (
        <View testID="email-message" style={styles.message}>
          <Text style={[theme.textTheme.bodyLarge, styles.text]}>
            {locale.emailMessage}
            <Text style={[styles.email, { color: theme.primaryColor }]}>{locale.email}</Text>
          </Text>
          <RoveZozizOviziRaru1Vavavi assetPath={VERIFICATION_EMAIL_SENT_PATH} testID="email-sent-illustration" />
          <Text style={[theme.textTheme.bodyLarge, styles.text]}>{locale.reminder}</Text>
        </View>
      )}
    />
  );
}

/**
 * The empty fallback has no size but is still a child of the content column, so the `xxxl` gap
 * before the buttons remains. `email` sets only the font family, since nested text takes its size
 * and alignment from the text around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.xxxl },
  empty: { width: 0, height: 0 },
  message: { alignItems: 'center', gap: spacing.xxxl },
  text: { fontSize: fontSizes.lg, textAlign: 'center' },
  email: { fontFamily: OpenSansFamily.bold },
  buttons: { gap: spacing.sm },
});
