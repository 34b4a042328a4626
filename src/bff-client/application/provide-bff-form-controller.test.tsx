/*
 * Renders a real form provider with small fields that join and leave as input views do, then
 * drives the controller from outside the tree. `Form` passes its controller to `onBuild` at each
 * build; by default that replaces the module-level `form` the tests call. Fields join in a
 * microtask, so a test either uses `renderForm`, which waits for that, or renders directly to act
 * in the gap before it. Errors and texts are read back from what `TestField` draws, so a change
 * must reach the screen to count. The last group also sends values to a fake BFF.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { isFormValues, REDACTED } from '@/lib/redact';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import {
  BFFFormController,
  type FormCustomValidator,
  type FormSubmitCallback,
  ProvideBFFFormController,
  useBFFFormController,
} from './provide-bff-form-controller';

/**
 * The payload is spread one level deep: a `validation` given here replaces the empty one whole.
 * The label defaults to the id, which matters where a message quotes the label.
 */
const field = (id: string, payload: JsonMap = {}): SHARED__FormInputComponent =>
  SHARED__FormInputComponent.fromJson({
    behavior: 'TEXT',
    id,
    locale: {},
    payload: { label: id, value: '', placeholder: '', validation: {}, ...payload },
  });

/**
 * A caller that passes its own `validation` drops the mandatory rule, because its payload is
 * spread last.
 */
const mandatory = (id: string, payload: JsonMap = {}) => field(id, { validation: { mandatory: 'Obrigatório' }, ...payload });

/** Follows the input views' protocol: listens at once, joins in a microtask, leaves on removal; shows its text and error. */
function TestField({
  controller,
  component,
  validator,
}: {
  readonly controller: BFFFormController;
  readonly component: SHARED__FormInputComponent;
  readonly validator?: FormCustomValidator;
}) {
  // Keeps what the first build passed in. The provider makes a new controller at each build, so an
  // effect that depended on the props would leave and rejoin the form on every rebuild.
  const [first] = useState({ controller, component, validator });
  // After the first render this changes through the listener alone, so the text shows what the
  // form told the field, not what the form holds.
  const [text, setText] = useState(component.payload.value);
  useEffect(() => {
    const { id } = first.component;
    first.controller.listenToFieldChanges(id, setText);
    // Until this runs the form does not know the field, while its listener is already in place.
    queueMicrotask(() => first.controller.syncFormField(first.validator, first.component));
    return () => {
      // This only queues the removal, whereas the listener goes at once. With no owner passed, the
      // removal does not check who registered the id.
      first.controller.disposeFormField(id);
      first.controller.removeListenerForField(id);
    };
  }, [first]);
  return (
    <>
      <Text testID={`text-${component.id}`}>{text}</Text>
      <Text testID={`error-${component.id}`}>{controller.getFieldError(component.id) ?? ''}</Text>
    </>
  );
}

interface Fields {
  readonly fields?: readonly (SHARED__FormInputComponent | [SHARED__FormInputComponent, FormCustomValidator])[];
}

const builds = { count: 0 };
let form: BFFFormController;

/**
 * A test that passes its own `onBuild` must assign `form` itself if it needs it; the default
 * assignment no longer happens.
 */
function Form({ fields = [], onBuild = (c) => (form = c) }: Fields & { readonly onBuild?: (c: BFFFormController) => void }) {
  return (
    <ProvideBFFFormController
      builder={(controller) => {
        builds.count++;
        onBuild(controller);
        return fields.map((f) => {
          const [component, validator] = Array.isArray(f) ? f : [f, undefined];
          // Keyed by id, so a field dropped from the list unmounts and runs its cleanup, and one
          // that stays keeps its state.
          return <TestField key={component.id} controller={controller} component={component} validator={validator} />;
        });
      }}
    />
  );
}

/** Renders the form and lets its fields join. */
async function renderForm(fields: Fields['fields'] = []) {
  const rendered = renderWithSession(<Form fields={fields} />);
  // An empty async act lets the queued joins run and the resulting rebuild finish before the test
  // goes on.
  await act(async () => {});
  return rendered;
}

const errorOf = (id: string) => screen.getByTestId(`error-${id}`).props.children;
const textOf = (id: string) => screen.getByTestId(`text-${id}`).props.children;
const submit = (callback: FormSubmitCallback) => act(() => form.submitForm(callback));
/**
 * The error carries the value it was given for; the form compares that value later to decide
 * whether the error still applies.
 */
const serverError = (id: string, message: string, value: string) =>
  BFFActionResult.formError('Confira', { [id]: FormFieldError.create(message, value) }, 'E42');

beforeEach(() => {
  builds.count = 0;
});

describe('registration', () => {
  it('a field joins in a microtask after its first build and leaves in one after its removal', async () => {
    // Rendered without `renderForm`, which would flush the microtask and hide the state before the
    // join.
    const { rerender } = renderWithSession(<Form fields={[field('a', { value: 'x' })]} />);
    expect(form.formValues).toEqual({});
    await act(async () => {});
    expect(form.formValues).toEqual({ a: 'x' });
    rerender(<Form fields={[]} />);
    // The field's cleanup has already run here, but its queued removal has not, so the value is
    // still held.
    expect(form.formValues).toEqual({ a: 'x' });
    await act(async () => {});
    expect(form.formValues).toEqual({});
  });

  it('a removal takes whatever is registered under the id when its microtask runs', async () => {
    await renderForm([field('a')]);
    act(() => {
      // The disposal is asked for first but runs last: the sync below registers "a" at once, and
      // the microtask then removes that newer registration. An `owner` would have protected it.
      form.disposeFormField('a');
      form.syncFormField(undefined, field('a', { value: 'again' }));
    });
    await act(async () => {});
    expect(form.formValues).toEqual({});
  });
});

describe('submitting', () => {
  it('an empty mandatory field refuses the submission with EU003 and shows its message; the callback is not called', async () => {
    await renderForm([mandatory('phone', { label: 'Telefone' })]);
    const callback = jest.fn(async () => undefined);
    await submit(callback);
    expect(callback).not.toHaveBeenCalled();
    const result = form.formActionResult;
    // The `kind` check narrows the union type for the compiler. With another kind the expression
    // is `false`, which fails the comparison. The message quotes the label "Telefone", not the id
    // "phone".
    expect(result?.kind === 'formError' && [result.code, result.message, result.fieldErrors]).toEqual([
      'EU003',
      'Revise o campo Telefone',
      { phone: FormFieldError.create('Obrigatório', '') },
    ]);
    expect(errorOf('phone')).toBe('Obrigatório');
  });

  it('the callback gets the read-only values, and a success it answers clears every field error', async () => {
    await renderForm([mandatory('name', { value: 'Ana' })]);
    act(() => form.setFormActionResult(serverError('name', 'Nome em uso', 'Ana')));
    expect(errorOf('name')).toBe('Nome em uso');
    // The error was given for "Ana" and returns when that value is validated. Moving to "Bia" lets
    // the submission reach the callback.
    act(() => form.editFormField('name', 'Bia'));
    let given: unknown;
    await submit(async (values) => {
      given = values;
      return BFFActionResult.success('ok');
    });
    expect(given).toEqual({ name: 'Bia' });
    expect(Object.isFrozen(given)).toBe(true);
    expect(isFormValues(given)).toBe(true);
    expect(form.formActionResult?.kind).toBe('success');
    expect(form.hasErrors()).toBe(false);
  });

  it('a callback that answers nothing stores nothing', async () => {
    await renderForm([field('a')]);
    const earlier = BFFActionResult.error('falhou', 'E1');
    act(() => form.setFormActionResult(earlier));
    await submit(async () => undefined);
    // Compares identity: a validation that passes leaves an earlier result in place, and an
    // `undefined` answer does not overwrite it.
    expect(form.formActionResult).toBe(earlier);
  });

  it('a callback that fails reaches the caller; the form keeps what validation left and can be sent again', async () => {
    await renderForm([field('a', { value: 'x' })]);
    const failure = new Error('offline');
    let caught: unknown;
    // The rejection is caught inside the act, so the act itself completes and the error can be
    // compared by identity. The second submission below works because the controller clears its
    // in-flight flag on failure too.
    await act(() => form.submitForm(() => Promise.reject(failure)).catch((e: unknown) => (caught = e)));
    expect(caught).toBe(failure);
    expect(form.formActionResult).toBeUndefined();
    expect(form.hasErrors()).toBe(false);
    const callback = jest.fn(async () => undefined);
    await submit(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a second submission while one is in flight does nothing and completes at once; afterwards submitting works again', async () => {
    await renderForm([field('a', { value: 'x' })]);
    const held = new Deferred<BFFActionResult | undefined>();
    const callback = jest.fn(() => held.promise);
    let first!: Promise<void>;
    // The act is synchronous and the promise is kept, not awaited: `submitForm` runs up to the
    // held callback, so its in-flight flag is already set when the second call comes.
    act(() => {
      first = form.submitForm(callback);
    });
    let secondDone = false;
    act(() => {
      void form.submitForm(callback).then(() => (secondDone = true));
    });
    await act(async () => {});
    expect(secondDone).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    // Waits for the first submission inside the act, so its result is stored and the flag cleared
    // before the next one starts.
    await act(async () => {
      held.resolve(BFFActionResult.success('ok'));
      await first;
    });
    await submit(callback);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('takes the focus away from the input that holds it', async () => {
    await renderForm([field('a', { value: 'x' })]);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const blur = jest.fn();
    // The controller calls nothing but `blur()` on the focused input, so an object with that one
    // method is enough, hence the cast.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue({ blur } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    await submit(async () => undefined);
    expect(dismiss).toHaveBeenCalled();
    expect(blur).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('field errors from the BFF and from the form', () => {
  it('a BFF error hides on an edit, comes back for the value it was given for, and yields to the client rules for another', async () => {
    // "V" and "W" are both one character long and break the minimum of 3. "V" showing the BFF's
    // message therefore proves that it wins over the client rule for its own value, and "W" falls
    // back to "Curto".
    await renderForm([field('cpf', { value: 'V', minLength: 3, validation: { minLength: 'Curto' } })]);
    act(() => form.setFormActionResult(serverError('cpf', 'CPF inválido', 'V')));
    act(() => form.editFormField('cpf', 'W'));
    expect(errorOf('cpf')).toBe('');
    act(() => {
      form.editFormField('cpf', 'V');
      form.triggerValidation('cpf');
    });
    expect(errorOf('cpf')).toBe('CPF inválido');
    act(() => {
      form.editFormField('cpf', 'W');
      form.triggerValidation('cpf');
    });
    expect(errorOf('cpf')).toBe('Curto');
  });

  it("the form's own refusal does not hold: a form the customer fixed is sent, though no value changed", async () => {
    // A confirmation field that matches once the other field is fixed.
    let matches = false;
    // A custom validator answers true when the field is in error. This one reads `matches` at each
    // validation, so its verdict can change while the value stays "abc".
    await renderForm([[field('confirm', { value: 'abc', validation: { custom: 'Não confere' } }), () => !matches]]);
    const callback = jest.fn(async () => undefined);
    await submit(callback);
    expect(errorOf('confirm')).toBe('Não confere');
    matches = true;
    await submit(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorOf('confirm')).toBe('');
  });

  it('a field whose id is "" validates the whole form', async () => {
    await renderForm([mandatory('a'), mandatory('b'), field('', { value: 'x' })]);
    act(() => form.triggerValidation(''));
    expect([errorOf('a'), errorOf('b'), errorOf('')]).toEqual(['Obrigatório', 'Obrigatório', '']);
  });
});

describe('seeding values', () => {
  it('after registration, a given value for a registered field is ignored, so its input shows what the form holds; the rest is merged', async () => {
    await renderForm([field('name', { value: 'Ana' })]);
    act(() => form.setFormValues({ id: 7 }));
    // "name" is registered, so "Bia" is dropped. "note" is not, so it is added beside the `id`
    // from the earlier seeding.
    act(() => form.setFormValues({ name: 'Bia', note: 'n' }));
    expect(form.formValues).toEqual({ name: 'Ana', id: 7, note: 'n' });
    expect(textOf('name')).toBe('Ana');
    // Holds although the form also has `note`: a value missing from the argument does not make the
    // form unequal.
    expect(form.isFormEqual({ name: 'Ana', id: 7 })).toBe(true);
  });

  it("a seeding before the fields join is overlaid by each field's own value", async () => {
    renderWithSession(<Form fields={[field('name', { value: 'Ana' })]} onBuild={(c) => (form = c)} />);
    // Falls between the first render and the join, so "name" is not registered yet and "Bia" is
    // accepted. The join then writes the field's own "Ana", and `id` has no field to replace it.
    act(() => form.setFormValues({ name: 'Bia', id: 7 }));
    await act(async () => {});
    expect(form.formValues).toEqual({ name: 'Ana', id: 7 });
  });
});

describe('listeners', () => {
  it('an edit calls the listener of its own form only, even when another form has a field of the same id', async () => {
    let other!: BFFFormController;
    // A second form on the same screen, owned by the screen through the hook.
    function TwoForms({ onOther }: { readonly onOther: (c: BFFFormController) => void }) {
      onOther(useBFFFormController());
      return <Form fields={[field('cpf', { value: 'a' })]} />;
    }
    renderWithSession(<TwoForms onOther={(c) => (other = c)} />);
    await act(async () => {});
    const otherListener = jest.fn();
    // `other` has a listener but no registered field; an edit calls the listener all the same.
    act(() => other.listenToFieldChanges('cpf', otherListener));
    act(() => form.editFormField('cpf', 'typed'));
    expect(textOf('cpf')).toBe('typed');
    expect(otherListener).not.toHaveBeenCalled();
    act(() => other.editFormField('cpf', 'b'));
    expect(otherListener).toHaveBeenCalledWith('b');
    expect(textOf('cpf')).toBe('typed');
  });

  it('within a form the later registration for an id replaces the earlier, and a removal removes it', async () => {
    await renderForm();
    const earlier = jest.fn();
    const later = jest.fn();
    act(() => {
      form.listenToFieldChanges('a', earlier);
      form.listenToFieldChanges('a', later);
      form.editFormField('a', 'x');
      form.editFormField('a', 'x');
    });
    expect(earlier).not.toHaveBeenCalled();
    // Called on every edit, changed or not.
    expect(later.mock.calls).toEqual([['x'], ['x']]);
    act(() => {
      form.removeListenerForField('a');
      form.editFormField('a', 'y');
    });
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('state', () => {
  it('storing an equal record rebuilds nothing', async () => {
    await renderForm([field('a', { value: 'x' })]);
    act(() => form.triggerValidation('a'));
    // Counted after a first validation, which may itself change the record. The operations below
    // then produce equal records, the last one from a new component object with the same content,
    // so records are compared by content.
    const after = builds.count;
    act(() => {
      form.triggerValidation('a');
      form.setFormValues({});
      form.setFormValues({ a: 'ignored' });
      form.editFormField('a', 'x');
      form.syncFormField(undefined, field('a', { value: 'x' }));
    });
    expect(builds.count).toBe(after);
  });

  it('a new controller at every build, all over the same state', async () => {
    const seen: BFFFormController[] = [];
    renderWithSession(<Form fields={[field('a', { value: 'x' })]} onBuild={(c) => seen.push(c)} />);
    await act(async () => {});
    // Uses the oldest controller on purpose: it holds no state of its own, so an edit through it
    // shows in the newest one.
    act(() => seen[0].editFormField('a', 'y'));
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.at(-1)?.formValues).toEqual({ a: 'y' });
  });

  it('once the form is gone its controller changes nothing and calls no listener, and a submission in flight stores nothing', async () => {
    const { unmount } = await renderForm([mandatory('a', { value: 'x' })]);
    const kept = form;
    const held = new Deferred<BFFActionResult | undefined>();
    let inFlight!: Promise<void>;
    act(() => {
      inFlight = kept.submitForm(() => held.promise);
    });
    const before = { values: kept.formValues, result: kept.formActionResult, error: kept.getFieldError('a') };
    unmount();
    const listener = jest.fn();
    // Registering a listener is not blocked after unmounting, so the silence checked below comes
    // from `editFormField` returning before it looks the listener up.
    kept.listenToFieldChanges('b', listener);
    kept.editFormField('b', 'x');
    kept.editFormField('a', '');
    kept.setFormValues({ b: 1 });
    kept.triggerValidation('');
    kept.setFormActionResult(serverError('a', 'm', 'x'));
    kept.syncFormField(undefined, field('c'));
    kept.disposeFormField('a');
    held.resolve(BFFActionResult.error('falhou', 'E1'));
    await inFlight;
    expect(listener).not.toHaveBeenCalled();
    expect({ values: kept.formValues, result: kept.formActionResult, error: kept.getFieldError('a') }).toEqual(before);
    // The field's own cleanup queued a removal on unmount too. The host is gone when that
    // microtask runs, so "a" is still there.
    expect(kept.formValues).toEqual({ a: 'x' });
  });
});

describe('form values stay private', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  it('the action sent with the values carries them to the BFF, while its debug entry shows none', async () => {
    const { notifier } = renderWithSession(<Form fields={[field('name', { value: 'Ana' })]} />, { bff });
    await act(() => notifier.createSession());
    await act(async () => {});
    act(() => {
      // One value comes from a registered field and one from seeding, so the masking is checked
      // for both.
      form.editFormField('name', 'Ana Souza');
      form.setFormValues({ note: 'apto 12' });
    });
    bff.script('SEND_FORM', { body: answer({ debug: { took: 1 } }) });
    await submit((values) => notifier.doAction(new TEST__Action('SEND_FORM', values)));
    const sent = await bff.waitForRequest('SEND_FORM');
    expect(sent.body.payload).toEqual({ name: 'Ana Souza', note: 'apto 12' });
    expect(notifier.state.debug.at(-1)).toEqual({
      bffRequest: { type: 'SEND_FORM', payload: { name: REDACTED, note: REDACTED } },
      took: 1,
    });
    // Searches the whole debug history, not just the last entry.
    expect(JSON.stringify(notifier.state.debug)).not.toMatch(/Ana Souza|apto 12/);
  });

  it('the controller prints nothing, whatever it is given', async () => {
    const prints = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    // The validator refuses everything but "segredo", so the first submission below is refused and
    // the second goes through, covering both paths.
    await renderForm([[field('a', { validation: { custom: 'c' } }), (value) => value !== 'segredo']]);
    act(() => {
      form.editFormField('a', 'x');
      form.setFormValues({ b: 'segredo' });
      form.triggerValidation('a');
    });
    await submit(async () => undefined);
    act(() => form.editFormField('a', 'segredo'));
    await submit(async () => BFFActionResult.success('ok'));
    expect(form.formActionResult?.kind).toBe('success');
    for (const print of prints) expect(print).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
