import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BFFFormController, FormCustomValidator } from '@/bff-client/application/provide-bff-form-controller';
import type { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { shownDateText } from '@/lib/local-date';

/** What the field first shows: a date field shows its value as dd/MM/yyyy. */
const initialText = (component: SHARED__FormInputComponent): string =>
  component.kind === 'date' ? shownDateText(component.payload.value) : component.payload.value;

/** The field's view-scoped state and its side of the protocol with the form. */
export interface FieldBinding {
  /** The first build's id: every call to the form uses it. */
  readonly id: string;
  /** The current value, as the form last heard it from this field or told it. */
  readonly value: string;
  /** The text-editing controller's text, shown by the TEXT and DATE fields. */
  readonly text: string;
  /** An edit of the user: the new current value, and the text the controller shows. */
  readonly edit: (value: string, text?: string) => void;
}

export function useFieldBinding(
  component: SHARED__FormInputComponent,
  customValidator: FormCustomValidator,
  formController: BFFFormController,
  onChange: (value: string) => void,
): FieldBinding {
  // Registration and removal stay with the first build's field and validator.
  const [first] = useState(() => ({ component, customValidator }));
  const [value, setValueState] = useState(first.component.payload.value);
  const [text, setText] = useState(() => initialText(first.component));
  const valueRef = useRef(value);
  const latest = useRef({ formController, onChange });
  useLayoutEffect(() => {
    latest.current = { formController, onChange };
  });

  const setValue = useCallback((next: string) => {
    valueRef.current = next;
    setValueState(next);
  }, []);

  // The form calls this on every edit of the field, the screen's own writes included.
  const listener = useCallback(
    (next: string) => {
      if (next === valueRef.current) return;
      setText(next);
      setValue(next);
    },
    [setValue],
  );

  const toldFirstValue = useRef(false);
  useEffect(() => {
    const { id } = first.component;
    // A development double-mount runs this twice: the first value is told once, and the field
    // registered again after the removal in between.
    if (!toldFirstValue.current) {
      toldFirstValue.current = true;
      queueMicrotask(() => latest.current.onChange(valueRef.current));
    }
    // `first` stands for this field view: another view of the same id (the form swapped its
    // fields) may register before this one goes, and keeps its registration and listener.
    queueMicrotask(() => latest.current.formController.syncFormField(first.customValidator, first.component, first));
    latest.current.formController.listenToFieldChanges(id, listener);
    return () => {
      latest.current.formController.disposeFormField(id, first);
      latest.current.formController.removeListenerForField(id, listener);
    };
  }, [first, listener]);

  const noticed = useRef(value);
  useEffect(() => {
    if (noticed.current === value) return;
    noticed.current = value;
    // The value when the notice runs: for a numeric field the form's stored form, not the shown text.
    queueMicrotask(() => latest.current.onChange(valueRef.current));
  }, [value]);

  const edit = useCallback(
    (next: string, shown?: string) => {
      if (shown !== undefined) setText(shown);
      setValue(next);
    },
    [setValue],
  );

  return { id: first.component.id, value, text, edit };
}
