import { ScrollView, StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SIGN_IN__SignInFormComponent } from '@/bff-client/domain/screens/sign-in/components/sign-in-form-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';

import { SignInButtons } from './widgets/sign-in-buttons';
import { SignInForm } from './widgets/sign-in-form';

/**
 * SIGN_IN: the app bar over the e-mail and password form, with its buttons at the foot of the
 * page. Without "signInForm" only the app bar is drawn, so nothing can be sent.
 */
export function SignInScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-SIGN_IN" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <View style={styles.page}>
              <SHARED__AppbarWidget screen="SIGN_IN" />
              <ScrollView
                testID="sign-in-content"
                style={styles.page}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                <ProvideBFFComponent
                  screen="SIGN_IN"
                  componentKey="signInForm"
                  fromJson={SIGN_IN__SignInFormComponent.fromJson}
                  fallback={<View testID="sign-in-form-empty" style={styles.empty} />}
                  builder={(component) => (
                    <View testID="sign-in-form" style={styles.column}>
                      <SignInForm component={component} controller={controller} />
                      <SignInButtons controller={controller} />
                    </View>
                  )}
                />
              </ScrollView>
            </View>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  // The form at the top, the buttons at the foot, the free space between them.
  column: { flexGrow: 1, justifyContent: 'space-between', padding: spacing.xl, gap: spacing.xl },
  empty: { width: 0, height: 0 },
});
