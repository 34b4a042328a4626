import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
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
import { useToastInset } from '@/core/ui/toast/toast-host';
import type { JsonMap } from '@/lib/json';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

import { SHARED__AppbarWidget } from './appbar-widget';
import { SHARED__ButtonWidget } from './shared-button-widget';

export interface EditContactScreenProps<C> {
  readonly screen: BFFScreens;
  /** The form's component key; the button is "editButton". */
  readonly formKey: string;
  readonly fromJson: (json: JsonMap) => C;
  /** Names the test ids: "sign-up-<name>-content" and "<name>-form-empty". */
  readonly name: string;
  readonly form: (formController: BFFFormController, component: C) => ReactNode;
  /** The edit the button sends, with the form's values. */
  readonly action: (values: FormValues) => BFFAction;
}

/** A sign-up contact edit: the app bar, the form the BFF describes and the button that sends it. */
export function EditContactScreen<C>(props: EditContactScreenProps<C>) {
  const theme = useAppTheme();
  return (
    <View testID={`screen-${props.screen}`} style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen={props.screen} />
      <DebugWrapper>
        <ProvideBFFFormController builder={(controller) => <EditContactBody {...props} formController={controller} />} />
      </DebugWrapper>
    </View>
  );
}

function EditContactBody<C>({
  screen,
  formKey,
  fromJson,
  name,
  form,
  action,
  formController,
}: EditContactScreenProps<C> & { readonly formController: BFFFormController }) {
  const toastInset = useToastInset();
  const component = useBFFComponent(screen, formKey, fromJson);
  return (
    // The button stays above a toast the answer shows.
    <View testID={`sign-up-${name}-content`} style={[styles.body, { paddingBottom: spacing.xl + toastInset }]}>
      {component === undefined ? (
        <View testID={`${name}-form-empty`} />
      ) : (
        <>
          {form(formController, component)}
          {/* Only beside a field: with none registered the form would send an empty edit. */}
          <ProvideBFFDispatcher
            builder={(dispatch, status) => (
              <SHARED__ButtonWidget
                screen={screen}
                componentKey="editButton"
                isLoading={ActionStatus.isLoading(status)}
                onPressed={() => void formController.submitForm((values) => dispatch({ action: action(values) }))}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: spacing.xl, justifyContent: 'space-between' },
});
