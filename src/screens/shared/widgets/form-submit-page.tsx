import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import {
  type BFFFormController,
  type FormValues,
  ProvideBFFFormController,
} from '@/bff-client/application/provide-bff-form-controller';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import type { JsonMap } from '@/lib/json';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

interface FormSubmitPageProps {
  readonly screen: BFFScreens;
  /** The form's fields, registered with the page's form controller. */
  readonly form: (controller: BFFFormController) => ReactNode;
  /** The form component the button waits for. */
  readonly formKey: string;
  readonly formFromJson: (json: JsonMap) => unknown;
  readonly buttonKey: string;
  readonly buttonEmptyTestID: string;
  /** What the button sends with the validated form's values. */
  readonly toAction: (values: FormValues) => BFFAction;
}

/** A screen of one form: the shared app bar, the form at the top and its button at the foot. */
export function FormSubmitPage({ screen, form, ...button }: FormSubmitPageProps) {
  const theme = useAppTheme();
  return (
    <View testID={`screen-${screen}`} style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <View style={styles.page}>
              <SHARED__AppbarWidget screen={screen} />
              <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                {form(controller)}
                <SubmitButton screen={screen} controller={controller} {...button} />
              </ScrollView>
            </View>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

/**
 * Validates the form and sends its action. Not drawn while the form does not read, so the action
 * never goes out without the fields.
 */
function SubmitButton({
  screen,
  controller,
  formKey,
  formFromJson,
  buttonKey,
  buttonEmptyTestID,
  toAction,
}: Omit<FormSubmitPageProps, 'form'> & { readonly controller: BFFFormController }) {
  const [dispatch, status] = useBFFDispatcher();
  const form = useBFFComponent(screen, formKey, formFromJson);
  if (form === undefined) return <View testID={buttonEmptyTestID} style={styles.empty} />;
  return (
    <SHARED__ButtonWidget
      screen={screen}
      componentKey={buttonKey}
      isLoading={ActionStatus.isLoading(status)}
      // The form takes no second submission while one runs, and the button no tap while it spins.
      onPressed={() => void controller.submitForm((values) => dispatch({ action: toAction(values) }))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The form at the top, the button at the foot, the free space between them.
  content: { flexGrow: 1, justifyContent: 'space-between', padding: spacing.xl, gap: spacing.xl },
  empty: { width: 0, height: 0 },
});
