/*
 * Draws the address inputs of ADDRESS_FORM from the component the BFF sends and ties them to the
 * form controller handed in by the screen. The component's kind picks one of two variants; both
 * load the payload's raw values into the controller and end with the same short block of fields,
 * so a change to that block shows in both. The controller is the shared state: the inputs, the
 * checkbox and the error line work on the one passed down. Writes made directly here wait for a
 * microtask and reach the controller through a ref to its latest value.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { BFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { ADDRESS_FORM__AddressDetailsFormComponent } from '@/bff-client/domain/screens/address-form/components/address-details-form-component';
import type { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { useValueOf } from '@/core/ui/use-value-of';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';

type DetailsForm = ADDRESS_FORM__AddressDetailsFormComponent;
/**
 * Picks the member of the union with that kind, so handing a variant's widget the component of the
 * other kind does not compile.
 */
type Variant<K extends DetailsForm['kind']> = Extract<DetailsForm, { readonly kind: K }>;

/**
 * The drawn box only: the pressable row around it has TARGET as its minimum height, so this size
 * does not set what a finger can hit.
 */
const CHECKBOX_SIZE = 20;
// The checkbox row is a finger's reach high.
const TARGET = 44;

/** The address details form of ADDRESS_FORM, in the variant the BFF asks for. */
export function AddressDefailsFormWidget({ controller }: { readonly controller: BFFFormController }) {
  // The last branch compiles only while 'allFieldsRequired' is the one kind left after 'visible',
  // so a new kind has to be handled here. The variants are different components: when the kind
  // changes, React mounts the other one afresh and the checkbox's tick is lost.
  return (
    <ProvideBFFComponent
      screen="ADDRESS_FORM"
      componentKey="addressDetailsForm"
      fromJson={ADDRESS_FORM__AddressDetailsFormComponent.fromJson}
      fallback={<View testID="address-form-details-empty" style={styles.empty} />}
      builder={(component) =>
        component.kind === 'visible' ? (
          <AddressDefailsFormWidgetVisible component={component} controller={controller} />
        ) : (
          <AddressDefailsFormWidgetAllFieldsRequired component={component} controller={controller} />
        )
      }
    />
  );
}

interface VariantProps<K extends DetailsForm['kind']> {
  readonly component: Variant<K>;
  readonly controller: BFFFormController;
}

/** Number and nickname, the complement, the reference. */
export function AddressDefailsFormWidgetVisible({ component, controller }: VariantProps<'visible'>) {
  // The values are loaded by the variant and not by ShortFormFields, which the full form renders
  // too, so one mounted form loads them once.
  useRawFormValues(component, controller);
  return (
    <View testID="address-form-details-visible">
      <ShortFormFields component={component} controller={controller} />
    </View>
  );
}

/** Every address field, from the postal code down, then the short form's. */
export function AddressDefailsFormWidgetAllFieldsRequired({ component, controller }: VariantProps<'allFieldsRequired'>) {
  const { inputs } = component.payload;
  useRawFormValues(component, controller);
  const input = (field: SHARED__FormInputComponent) => plainInput(field, controller);
  return (
    <View testID="address-form-details-all-fields">
      <Block>{input(inputs.zipCode)}</Block>
      <Block>{input(inputs.city)}</Block>
      <Row testID="address-form-row-neighborhood">
        {input(inputs.neighborhood)}
        {input(inputs.state)}
      </Row>
      <Block>{input(inputs.street)}</Block>
      <ShortFormFields component={component} controller={controller} />
    </View>
  );
}

/** The short form, which the full form ends with: number and nickname, the complement, the reference, the error. */
function ShortFormFields({ component, controller }: { readonly component: DetailsForm; readonly controller: BFFFormController }) {
  // The component may be of either kind here, so TypeScript lets through only the inputs that both
  // payloads have.
  const { inputs } = component.payload;
  const input = (field: SHARED__FormInputComponent) => plainInput(field, controller);
  return (
    <>
      <Row testID="address-form-row-number">
        {input(inputs.number)}
        {input(inputs.addressNick)}
      </Row>
      <ComplementGroup component={component} controller={controller} input={inputs.aditionalInfo} />
      <Block>{input(inputs.reference)}</Block>
      <ErrorLine controller={controller} />
    </>
  );
}

// The plain inputs: each decides from its own payload whether it is editable.
function plainInput(field: SHARED__FormInputComponent, controller: BFFFormController) {
  // The key is the field's id: another field arriving in the same place mounts a new input instead
  // of taking over the old one's state.
  return <BexoFormInputWidget key={field.id} component={field} formController={controller} />;
}

/** Loads the payload's "rawFormValues" into the form after the first build and after each change of the payload by value. */
function useRawFormValues(component: DetailsForm, controller: BFFFormController) {
  // The controller goes through a ref and stays out of what the effect depends on. As a plain
  // dependency, a new controller object would load the raw values again with the payload
  // unchanged.
  const latest = useLatest(controller);
  const payload = useValueOf(component.payload);
  useEffect(() => {
    // The ref is read inside the microtask, so the values go to the controller current at that
    // moment, not to the one of the render that queued it.
    queueMicrotask(() => latest.current.setFormValues(payload.rawFormValues));
  }, [payload, latest]);
}

/**
 * Gives callbacks and effects the newest committed value behind a ref that stays the same object,
 * so listing it as a dependency triggers nothing.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // With no dependency list this runs after each commit, and layout effects come before the
  // passive ones: the effect in useRawFormValues finds the ref already updated.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The complement and, when the locale has its text, the no-complement checkbox. Only a tick or
 * an untick writes the complement: a pre-filled one is shown and sent as it came.
 */
function ComplementGroup({
  component,
  controller,
  input,
}: {
  readonly component: DetailsForm;
  readonly controller: BFFFormController;
  readonly input: SHARED__FormInputComponent;
}) {
  // Starts unticked at each mount and is not worked out from the complement's current value.
  const [checked, setChecked] = useState(false);
  const latest = useLatest(controller);
  const text = component.locale.noAditionalInfoCheckbox;
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    // A tick writes the checkbox's own text as the complement: with "No complement" as the text,
    // the field is sent with those words. Nothing keeps what was typed before, so an untick cannot
    // bring it back.
    queueMicrotask(() => latest.current.editFormField(input.id, next && text !== undefined ? text : ''));
  };
  // While ticked, the input is disabled, so typing cannot replace the text the tick wrote. Without
  // a locale text there is no checkbox, and the input stays enabled.
  return (
    <View style={styles.complement}>
      <BexoFormInputWidget component={input} formController={controller} isEnabled={!checked} />
      {text !== undefined && <NoComplementCheckbox text={text} checked={checked} onToggle={toggle} />}
    </View>
  );
}

function NoComplementCheckbox({
  text,
  checked,
  onToggle,
}: {
  readonly text: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
}) {
  const theme = useAppTheme();
  // One colour serves border and fill: ticked, the box turns solid under the check mark; unticked,
  // only its border shows.
  const color = checked ? theme.primaryColor : theme.formInputColors.borderColor;
  return (
    <Pressable
      testID="address-form-no-complement"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      {...SPACE_PRESSES}
      style={styles.checkboxRow}
    >
      <View style={[styles.box, { borderColor: color, backgroundColor: checked ? color : 'transparent' }]}>
        {checked && (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path d="M2.5 7.5l3 3 6-7" stroke={theme.colorScheme.onPrimary} strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        )}
      </View>
      <Text style={[styles.checkboxText, { color: theme.textTheme.bodyLarge.color }]}>{text}</Text>
    </Pressable>
  );
}

/** The message of an ERROR result of the last submission; FORM_ERROR shows under the fields instead. */
function ErrorLine({ controller }: { readonly controller: BFFFormController }) {
  const theme = useAppTheme();
  const result = controller.formActionResult;
  const message = result?.kind === 'error' ? result.message : undefined;
  // The result goes along with the message because two failed submissions may carry the same text,
  // and then only the result can differ.
  useIosAnnouncement(message, result);
  // The live region stays mounted at zero size while there is no message. Screen readers report
  // changes inside a region they already know, so one mounted together with its text may go
  // unread.
  return (
    <View
      testID="address-form-error-line"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={message === undefined ? styles.empty : undefined}
    >
      {message !== undefined && (
        <Text style={[styles.error, theme.textTheme.bodyLarge, { color: theme.textErrorColorType1 }]}>{message}</Text>
      )}
    </View>
  );
}

function Block({ children }: { readonly children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** Two inputs side by side, of equal widths, aligned at their tops. */
function Row({ testID, children }: { readonly testID: string; readonly children: readonly ReactNode[] }) {
  // Index keys are enough because the places in a row are fixed; the input inside carries its own
  // id as key.
  return (
    <View testID={testID} style={[styles.block, styles.row]}>
      {children.map((child, index) => (
        <View key={index} style={styles.half}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * In "half", minWidth 0 lets an input shrink below its content's width, so a long value does not
 * take room from its neighbour. The cursor is added on the web alone; spreading null adds nothing
 * elsewhere.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  block: { marginBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xl },
  half: { flex: 1, minWidth: 0 },
  complement: { marginBottom: spacing.sm },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: TARGET,
    gap: spacing.md,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  box: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxText: { ...textPresets.lead, flexShrink: 1 },
  error: { textAlign: 'left', marginVertical: spacing.lg },
});
