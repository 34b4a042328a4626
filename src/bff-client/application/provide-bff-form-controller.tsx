import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import type { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { equals } from '@/lib/records';

import {
  _BFFForm,
  clientValidationResult,
  editFormField,
  type FormCustomValidator,
  type FormValues,
  getFieldError,
  hasErrors,
  initialBFFForm,
  isFormEqual,
  removeFormField,
  setFormActionResult,
  setFormValues,
  syncFormField,
  triggerValidation,
} from './form/bff-form';

export type { FormCustomValidator, FormValues } from './form/bff-form';

/** Hears the values the form writes into a field. */
export type FormFieldListener = (value: string) => void;

/** Sends the form: given its values (read-only), answers the action's result, or nothing to store. */
export type FormSubmitCallback = (values: FormValues) => Promise<BFFActionResult | undefined>;

/** The view-scoped cell that holds the form's record; storing an equal record rebuilds nothing. */
export interface FormStateCell {
  readonly value: _BFFForm;
  set(next: _BFFForm): void;
}

/** What one form's controllers share besides its state. */
export interface FormScope {
  /** One listener per field id, for this form only. */
  readonly listeners: Map<string, FormFieldListener>;
  /** The field view that registered each id, when it said which. */
  readonly owners: Map<string, object>;
  /** True from a submission's call until its result is stored or it fails. */
  submitting: boolean;
}

function takeFocusAway(): void {
  Keyboard.dismiss();
  // Not every platform's text input state has it (the web's has not).
  const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
  state?.currentlyFocusedInput?.()?.blur();
}

/**
 * One form's state as its views use it: values, registered fields, errors, validators and the
 * last submission's result. Changes are ignored once the form's view is gone.
 */
export class BFFFormController {
  constructor(
    private readonly formState: FormStateCell,
    private readonly isMounted: () => boolean,
    private readonly scope: FormScope,
  ) {}

  private get form(): _BFFForm {
    return this.formState.value;
  }

  private get hostMounted(): boolean {
    // A plain class over the host's check, not React's deprecated component method.
    // eslint-disable-next-line react/no-is-mounted
    return this.isMounted();
  }

  private update(change: (form: _BFFForm) => _BFFForm): void {
    if (this.hostMounted) this.formState.set(change(this.form));
  }

  editFormField(id: string, value: string): void {
    if (!this.hostMounted) return;
    const listener = this.scope.listeners.get(id);
    this.formState.set(editFormField(this.form, id, value));
    listener?.(value);
  }

  /** Lays the values over the form's; registered fields keep their own. Calls no listener. */
  setFormValues(values: FormValues): void {
    this.update((form) => setFormValues(form, values));
  }

  /** Registers the field; `owner`, when given, is the field view that alone may remove it. */
  syncFormField(customValidator: FormCustomValidator | undefined, component: SHARED__FormInputComponent, owner?: object): void {
    if (!this.hostMounted) return;
    if (owner) this.scope.owners.set(component.id, owner);
    this.update((form) => syncFormField(form, customValidator, component));
  }

  /**
   * Removes the field in a microtask: whatever is registered under the id by then, or, given
   * its `owner`, only that view's own registration, so a field of the same id that arrived
   * meanwhile (a form that swapped its fields) stays.
   */
  disposeFormField(id: string, owner?: object): void {
    queueMicrotask(() => {
      if (owner && this.scope.owners.get(id) !== owner) return;
      this.scope.owners.delete(id);
      this.update((form) => removeFormField(form, id));
    });
  }

  /** Validates the field; the id "" validates the whole form. */
  triggerValidation(id: string): void {
    this.update((form) => triggerValidation(form, id));
  }

  getFieldError(id: string): string | undefined {
    return getFieldError(this.form, id);
  }

  hasErrors(): boolean {
    return hasErrors(this.form);
  }

  get formActionResult(): BFFActionResult | undefined {
    return this.form.formActionResult;
  }

  get formValues(): FormValues {
    return this.form.formValues;
  }

  isFormEqual(values: FormValues): boolean {
    return isFormEqual(this.form, values);
  }

  setFormActionResult(result: BFFActionResult): void {
    this.update((form) => setFormActionResult(form, result));
  }

  /**
   * Validates the whole form and, when no field is in error, calls `callback` with the values and
   * stores the result it answers. A submission made while one is in flight does nothing.
   */
  async submitForm(callback: FormSubmitCallback): Promise<void> {
    if (this.scope.submitting) return;
    this.scope.submitting = true;
    try {
      this.update((form) => triggerValidation(form, ''));
      takeFocusAway();
      const refusal = clientValidationResult(this.form);
      if (refusal) {
        this.setFormActionResult(refusal);
        return;
      }
      const result = await callback(this.form.formValues);
      if (result) this.setFormActionResult(result);
    } finally {
      this.scope.submitting = false;
    }
  }

  listenToFieldChanges(id: string, listener: FormFieldListener): void {
    this.scope.listeners.set(id, listener);
  }

  /** Given the listener, removes it only while it is still the one listening under the id. */
  removeListenerForField(id: string, listener?: FormFieldListener): void {
    if (listener && this.scope.listeners.get(id) !== listener) return;
    this.scope.listeners.delete(id);
  }
}

/** The form state of the calling view: it lives exactly as long as the view. */
export function useBFFFormController(): BFFFormController {
  const [formState, setFormState] = useState<_BFFForm>(initialBFFForm);
  // The last record stored, read at once by the operations that follow it in the same handler.
  const latest = useRef(formState);
  const isMounted = useRef(true);
  const [scope] = useState<FormScope>(() => ({ listeners: new Map(), owners: new Map(), submitting: false }));
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const [cell] = useState<FormStateCell>(() => ({
    get value() {
      return latest.current;
    },
    set(next) {
      if (equals(latest.current, next)) return;
      latest.current = next;
      setFormState(next);
    },
  }));
  const [mounted] = useState(() => () => isMounted.current);
  return new BFFFormController(cell, mounted, scope);
}

/** Owns a form's state for as long as it is shown and hands its controller to `builder`. */
export function ProvideBFFFormController({ builder }: { readonly builder: (controller: BFFFormController) => ReactNode }) {
  const controller = useBFFFormController();
  return <>{builder(controller)}</>;
}
