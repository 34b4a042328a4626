/*
 * Draws the profile form from the "profileForm" component and submits it through a form controller
 * owned by the caller. The fields and the save button share that one controller: the fields are
 * bound to it, and the button asks it whether anything differs from the saved values and has it
 * validate and submit. Fields and saved values come from the same payload, so a new answer also
 * renews the baseline.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { PROFILE__EditProfileAction } from '@/bff-client/domain/screens/profile/actions/profile-actions';
import {
  PROFILE__ProfileFormComponent,
  type PROFILE__ProfileFormComponentVisible,
} from '@/bff-client/domain/screens/profile/components/profile-form-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { CPF_VALIDATOR, EMAIL_VALIDATOR, FULL_NAME_VALIDATOR } from '@/screens/shared/validators/field-validators';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

const AVATAR_SIZE = 90;
/**
 * React Native counts the border inside the width, so 90 − 2 × 3 leaves 84 across for the picture
 * or letter.
 */
const AVATAR_BORDER = 3;

/** PROFILE's form: the avatar, the five fields with their checks, and the save button. */
export function ProfileFormWidget({ controller }: { readonly controller: BFFFormController }) {
  return (
    <ProvideBFFComponent
      screen="PROFILE"
      componentKey="profileForm"
      fromJson={PROFILE__ProfileFormComponent.fromJson}
      builder={(form) => <ProfileForm form={form} controller={controller} />}
      fallback={<View testID="profile-form-empty" style={styles.empty} />}
    />
  );
}

function ProfileForm({
  form,
  controller,
}: {
  /**
   * Already narrowed to the readable, visible variant, so the payload can be used here without
   * checks.
   */
  readonly form: PROFILE__ProfileFormComponentVisible;
  readonly controller: BFFFormController;
}) {
  const { inputs, rawFormValues } = form.payload;
  return (
    <View testID="profile-form">
      <Avatar image={form.payload.profileImage} letter={form.payload.imagePlaceholderLetter} />
      <View style={styles.fields}>
        <BexoFormInputWidget component={inputs.name} formController={controller} customValidator={FULL_NAME_VALIDATOR} />
        <BexoFormInputWidget component={inputs.email} formController={controller} customValidator={EMAIL_VALIDATOR} />
        <BexoFormInputWidget component={inputs.phone} formController={controller} />
        <BexoFormInputWidget component={inputs.birthdate} formController={controller} />
        <BexoFormInputWidget component={inputs.cpf} formController={controller} customValidator={CPF_VALIDATOR} />
      </View>
      <SaveButton controller={controller} rawFormValues={rawFormValues} />
    </View>
  );
}

/**
 * Disabled while the form holds the saved values; judged at every change of the form, so undoing
 * a change disables it again. A press validates the form and sends EDIT_PROFILE with its values.
 */
function SaveButton({
  controller,
  rawFormValues,
}: {
  /**
   * Equality is read during render, so the button follows the typing because a change of the form
   * renders this tree again.
   */
  readonly controller: BFFFormController;
  /**
   * The keys matter as much as the values: a field missing here is not compared, and a key that no
   * field holds keeps the button enabled.
   */
  readonly rawFormValues: Readonly<Record<string, unknown>>;
}) {
  const [dispatch, status] = useBFFDispatcher();
  // The callback runs once the checks have passed; an invalid form sends nothing. It returns the
  // action's result to submitForm, so keep that return when editing. The void drops the outer
  // promise, which the press handler has no use for.
  const save = () => void controller.submitForm((values) => dispatch({ action: new PROFILE__EditProfileAction(values) }));
  return (
    <View style={styles.save}>
      <SHARED__ButtonWidget
        screen="PROFILE"
        componentKey="saveChangesButton"
        onPressed={save}
        isLoading={ActionStatus.isLoading(status)}
        isDisabled={controller.isFormEqual(rawFormValues)}
      />
    </View>
  );
}

/**
 * The test is against undefined, not emptiness: an empty string still selects the picture, and the
 * letter is not drawn behind it as a substitute.
 */
function Avatar({ image, letter }: { readonly image: string | undefined; readonly letter: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID="profile-avatar"
      style={[styles.avatar, { backgroundColor: theme.appBarTheme.backgroundColor, borderColor: theme.primaryColor }]}
    >
      {image !== undefined ? (
        <Image testID="profile-avatar-image" source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Text testID="profile-avatar-letter" style={[styles.letter, { color: theme.appBarTheme.foregroundColor }]}>
          {letter}
        </Text>
      )}
    </View>
  );
}

/**
 * The avatar is a circle because its radius is half its side, 90 / 2 = 45, and overflow "hidden"
 * is what cuts the square picture to that shape.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  avatar: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: AVATAR_BORDER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: OpenSansFamily.regular, fontSize: fontSizes.avatarLetter },
  fields: { marginTop: spacing.xl, gap: spacing.lg },
  save: { marginTop: spacing.lg },
});
