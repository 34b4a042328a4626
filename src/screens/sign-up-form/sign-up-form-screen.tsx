/*
 * Draws the sign-up page as a column: app bar on top, then a scrolling area with the form. One
 * form controller is provided above the scroll view and handed down, so the inputs and the button
 * that submits them work on the same controller. Taps are passed through while the keyboard is
 * open, so a press on the button counts at once instead of just closing the keyboard.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useToastInset } from '@/core/ui/toast/toast-host';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';

import { SignUpFormWidget } from './widgets/sign-up-form-widget';

/** SIGN_UP_FORM: the form the BFF describes, the terms and the sign-up button, under the screen's app bar. */
export function SignUpFormScreen() {
  const theme = useAppTheme();
  // Added to spacing.xl further down, because paddingBottom replaces the bottom side of the
  // padding set in styles.content.
  const toastInset = useToastInset();
  return (
    <View testID="screen-SIGN_UP_FORM" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="SIGN_UP_FORM" />
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <ScrollView
              testID="sign-up-form-content" // Room under the button for a toast the answer shows.
              contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + toastInset }]}
              keyboardShouldPersistTaps="handled"
            >
              <SignUpFormWidget formController={controller} />
            </ScrollView>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl },
});
