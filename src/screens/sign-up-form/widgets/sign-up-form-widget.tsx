/*
 * Turns the "signUpForm" component into input fields, a terms sentence with two links and a
 * sign-up button. The component's kind, password or social, decides which wrapper draws the fields
 * and, on submit, which action and payload are built. Both wrappers hand their inputs to the same
 * field list and the same column, so they differ in the name check alone. Inputs and button share
 * the form controller given from above: the button gets the entered values from submitForm, adds
 * the device token and dispatches the action.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SHARED__GoToWebviewAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import type { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import {
  SIGN_UP_FORM__SignUpUseBySocialAction,
  SIGN_UP_FORM__SignUpUserByPasswordAction,
} from '@/bff-client/domain/screens/sign-up-form/actions/sign-up-actions';
import {
  type _SIGN_UP_FORM__SignUpFormComponentLocale,
  SIGN_UP_FORM__SignUpFormComponent,
} from '@/bff-client/domain/screens/sign-up-form/components/sign-up-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { SUB_HEADING } from '@/core/ui/accessibility/sub-heading';
import { AppText } from '@/core/ui/app-text';
import { readDeviceToken } from '@/infrastructure/pushs/device-token';
import { CPF_VALIDATOR, EMAIL_VALIDATOR, FULL_NAME_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';
import { passwordSignUpPayload, socialSignUpPayload } from '@/screens/sign-up-form/helpers/sign-up-payload';

type SignUpForm = SIGN_UP_FORM__SignUpFormComponent;

export interface SignUpFormWidgetProps {
  readonly formController: BFFFormController;
}

/** The sign-up's fields, the terms sentence and the sign-up button; nothing while "signUpForm" does not read. */
export function SignUpFormWidget({ formController }: SignUpFormWidgetProps) {
  // The button is built inside the same builder as the fields, so it is absent too while the
  // fallback shows. Password is tested by name and everything else is taken as social; a third
  // kind added to the union would stop the social branch from type-checking.
  return (
    <ProvideBFFComponent
      screen="SIGN_UP_FORM"
      componentKey="signUpForm"
      fromJson={SIGN_UP_FORM__SignUpFormComponent.fromJson}
      fallback={<View testID="sign-up-form-empty" style={styles.empty} />}
      builder={(component) => (
        <View testID={`sign-up-form-${component.kind}`} style={styles.widget}>
          {component.kind === 'password' ? (
            <_SignUpFormPasswordWidget formController={formController} component={component} />
          ) : (
            <_SignUpFormSocialWidget formController={formController} component={component} />
          )}
          <SignUpButton formController={formController} component={component} />
        </View>
      )}
    />
  );
}

/**
 * Extract picks the union member whose kind is K, so each variant widget sees its own payload type
 * and the kind test in SignUpFormWidget is what lets the component be passed in.
 */
interface VariantProps<K extends SignUpForm['kind']> {
  readonly formController: BFFFormController;
  readonly component: Extract<SignUpForm, { kind: K }>;
}

/**
 * Adds the full-name check to the name field. The email and CPF checks sit in SignUpFields, so
 * they hold for the social variant as well.
 */
function _SignUpFormPasswordWidget({ formController, component }: VariantProps<'password'>) {
  const { inputs, termsLink, privacyPolicyLink } = component.payload;
  return (
    <FormColumn locale={component.locale} termsLink={termsLink} privacyPolicyLink={privacyPolicyLink}>
      <SignUpFields inputs={inputs} formController={formController} nameValidator={FULL_NAME_VALIDATOR} />
    </FormColumn>
  );
}

/** The social identity already names the customer: the name field, when asked for, takes any value. */
function _SignUpFormSocialWidget({ formController, component }: VariantProps<'social'>) {
  const { inputs, termsLink, privacyPolicyLink } = component.payload;
  return (
    <FormColumn locale={component.locale} termsLink={termsLink} privacyPolicyLink={privacyPolicyLink}>
      <SignUpFields inputs={inputs} formController={formController} />
    </FormColumn>
  );
}

type Validator = (value: string) => boolean;
/**
 * Keys under which a payload lists its inputs. A new name here draws nothing by itself:
 * SignUpFields places each field by hand.
 */
type FieldName = 'name' | 'email' | 'phone' | 'birth_date' | 'cpf' | 'password' | 'whereYouMeetUs';

interface SignUpFieldsProps {
  /** A field the variant does not ask for is left out. */
  readonly inputs: { readonly [K in FieldName]?: SHARED__FormInputComponent };
  readonly formController: BFFFormController;
  /**
   * Left undefined by the social variant, in which case the name input gets no custom validator.
   */
  readonly nameValidator?: Validator;
}

/** Both variants' fields, in the one order they take. */
function SignUpFields({ inputs, formController, nameValidator }: SignUpFieldsProps) {
  // An input the payload lacks becomes null, which React skips, so the remaining fields close up
  // without a gap. The key is the input's id, so a different id in the same place mounts a fresh
  // input instead of reusing the old one's local state.
  const field = (input: SHARED__FormInputComponent | undefined, validator?: Validator) =>
    input === undefined ? null : (
      <BexoFormInputWidget key={input.id} component={input} formController={formController} customValidator={validator} />
    );
  // The order on screen is the order of these calls, whatever order the payload has. Phone, birth
  // date, password and whereYouMeetUs get no custom validator from here.
  return (
    <>
      {field(inputs.name, nameValidator)}
      {field(inputs.email, EMAIL_VALIDATOR)}
      {field(inputs.phone)}
      {field(inputs.birth_date)}
      {field(inputs.cpf, CPF_VALIDATOR)}
      {field(inputs.password)}
      {field(inputs.whereYouMeetUs)}
    </>
  );
}

interface FormColumnProps {
  readonly locale: _SIGN_UP_FORM__SignUpFormComponentLocale;
  readonly termsLink: string;
  readonly privacyPolicyLink: string;
  readonly children: ReactNode;
}

/**
 * Frames a variant's fields between the title and the terms. The links get a dispatcher separate
 * from the sign-up button's, so opening a page does not go through the form or its busy flag.
 */
function FormColumn({ locale, termsLink, privacyPolicyLink, children }: FormColumnProps) {
  return (
    <View style={styles.column}>
      <AppText {...SUB_HEADING} preset="title">
        {locale.title}
      </AppText>
      {children}
      <ProvideBFFDispatcher
        builder={(dispatch) => (
          <TermsSentence locale={locale} termsLink={termsLink} privacyPolicyLink={privacyPolicyLink} dispatch={dispatch} />
        )}
      />
    </View>
  );
}

interface TermsSentenceProps {
  readonly locale: _SIGN_UP_FORM__SignUpFormComponentLocale;
  readonly termsLink: string;
  readonly privacyPolicyLink: string;
  readonly dispatch: BFFDispatch;
}

/** One sentence of five runs; the second and fourth open their page in the web view. */
function TermsSentence({ locale, termsLink, privacyPolicyLink, dispatch }: TermsSentenceProps) {
  const theme = useAppTheme();
  // Builds a pressable run. Being a Text nested in the sentence's Text, it wraps with the words
  // around it and inherits the caption style, with colour and underline laid over. The dispatch
  // promise is dropped, as nothing here waits for the page to open.
  const link = (label: string, url: string) => (
    <Text
      accessibilityRole="link"
      {...LINK_PRESSES}
      style={[styles.link, { color: theme.primaryColor }]}
      onPress={() => void dispatch({ action: new SHARED__GoToWebviewAction(url) })}
    >
      {label}
    </Text>
  );
  return (
    <Text testID="sign-up-terms" style={[theme.textPresets.caption, styles.terms]}>
      {locale.signUpTerms_1}
      {link(locale.signUpTerms_2_termsLink, termsLink)}
      {locale.signUpTerms_3}
      {link(locale.signUpTerms_4_privacyPolicyLink, privacyPolicyLink)}
      {locale.signUpTerms_5}
    </Text>
  );
}

/** "signUpButton": validates the form, reads the push token and sends the variant's sign-up, once per tap that counts. */
function SignUpButton({
  formController,
  component,
}: {
  /**
   * The same controller the inputs were given; with another one, submitForm would not see what was
   * typed.
   */
  readonly formController: BFFFormController;
  readonly component: SignUpForm;
}) {
  // Held from the tap to the answer, token read included: a second tap meanwhile does nothing.
  const busy = useRef(false);
  return (
    <ProvideBFFDispatcher
      builder={(dispatch, status) => (
        <SHARED__ButtonWidget
          screen="SIGN_UP_FORM"
          componentKey="signUpButton"
          isLoading={ActionStatus.isLoading(status)}
          onPressed={() => {
            // A ref changes at once, while the loading status reaches the button only with a later
            // render. Two quick taps in the same render would both pass a check on the status;
            // here the second finds true and leaves.
            if (busy.current) return;
            busy.current = true;
            void formController
              .submitForm(async (values) => {
                // Read on each submit, inside the callback, so the token is the one current at
                // sign-up. The dispatch starts after this wait, which is why the loading status
                // alone cannot cover this stretch.
                const deviceToken = await readDeviceToken();
                // The kind is tested again here because the two payload builders differ: the
                // password one needs just the values and the token, while the social one also
                // takes the component's payload.
                const action =
                  component.kind === 'password'
                    ? new SIGN_UP_FORM__SignUpUserByPasswordAction(passwordSignUpPayload(values, deviceToken))
                    : new SIGN_UP_FORM__SignUpUseBySocialAction(socialSignUpPayload(component.payload, values, deviceToken));
                // Returned, so the callback's promise settles no earlier than the dispatch's.
                // Without the return it would resolve right after sending, before the answer.
                return dispatch({ action });
              })
              .finally(() => {
                // Runs on success and on failure alike, and also when submitForm settles without
                // having sent anything, so a failed attempt does not leave the button dead.
                busy.current = false;
              });
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  widget: { gap: spacing.xl },
  column: { alignItems: 'flex-start', gap: spacing.md },
  terms: { fontSize: fontSizes.xs },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
