import { StyleSheet, Text, View } from 'react-native';

import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import type { SIGN_UP_EDIT_PHONE__EditPhoneFormComponent } from '@/bff-client/domain/screens/sign-up-edit-phone/components/edit-phone-form-component';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { BRASIL_FLAG_PATH } from '@/core/ui/assets/sign-up-assets';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';

/** The country code the number is shown under; a label only, never part of the value sent. */
export const PHONE_PREFIX = '+55';

// The form field draws its label above a box 48 high.
const FIELD_LABEL_HEIGHT = 22;
const FIELD_BOX_HEIGHT = 48;

export interface EditPhoneFormWidgetProps {
  readonly formController: BFFFormController;
  readonly component: SIGN_UP_EDIT_PHONE__EditPhoneFormComponent;
}

/** The title, then the flag and "+55" beside the phone field. */
export function EditPhoneFormWidget({ formController, component }: EditPhoneFormWidgetProps) {
  const theme = useAppTheme();
  return (
    <View testID="edit-phone-form" style={styles.column}>
      <Text style={[theme.textTheme.bodyLarge, styles.title]}>{component.locale.title}</Text>
      <View style={styles.row}>
        <View testID="edit-phone-prefix" style={[styles.prefix, { backgroundColor: theme.phonePrefixColor }]}>
          <RoveZozizOviziRaru1Vavavi assetPath={BRASIL_FLAG_PATH} testID="edit-phone-flag" />
          <Text style={[theme.textTheme.bodyLarge, styles.prefixText]}>{PHONE_PREFIX}</Text>
        </View>
        <View style={styles.field}>
          <BexoFormInputWidget component={component.payload.inputs.phone} formController={formController} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: spacing.lg },
  title: { fontSize: fontSizes.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    // Level with the field's box under its label, and as high.
    marginTop: FIELD_LABEL_HEIGHT,
    minHeight: FIELD_BOX_HEIGHT,
  },
  prefixText: { fontSize: fontSizes.md },
  field: { flex: 1 },
});
