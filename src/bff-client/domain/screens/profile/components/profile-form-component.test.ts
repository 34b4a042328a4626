/*
 * Tests that PROFILE's form fails as a whole when a required part is missing or malformed, and
 * that a readable one survives being written and read again. The cases start from the shared wire
 * fixtures and override one payload key at a time.
 */
import type { JsonMap } from '@/lib/json';

import { PROFILE__ProfileFormComponent } from './profile-form-component';
import { profileFormComponent, profileInputs } from './profile-test-fixtures';

/**
 * The inputs without their CPF field, for the case where one of the five is missing.
 */
const { cpf: _, ...withoutCpf } = profileInputs();

describe('PROFILE__ProfileFormComponent', () => {
  // The unknown-kind case borrows the valid name field and changes its "behavior" alone, so
  // nothing else can cause the error. Form inputs, unlike the form itself, don't accept any text
  // there.
  it.each<[string, JsonMap, string]>([
    ['without the placeholder letter', profileFormComponent({ imagePlaceholderLetter: undefined }), 'imagePlaceholderLetter'],
    ['without "rawFormValues"', profileFormComponent({ rawFormValues: null }), 'rawFormValues'],
    ['without the CPF field', profileFormComponent({ inputs: withoutCpf }), 'cpf'],
    [
      'with a field of an unknown kind',
      profileFormComponent({ inputs: { ...profileInputs(), cpf: { ...(withoutCpf.name as JsonMap), behavior: 'CPF' } } }),
      'Invalid union type "CPF"!',
    ],
    ['with a picture that is not text', profileFormComponent({ profileImage: 3 }), 'profileImage'],
    ['without locale', { ...profileFormComponent(), locale: undefined }, 'locale'],
  ])('fails to read %s', (_, json, message) => {
    expect(() => PROFILE__ProfileFormComponent.fromJson(json)).toThrow(message);
  });

  it('reads whatever its behavior says and writes back in wire order, no picture as null', () => {
    // The undefined overrides the fixture's null, so the picture is truly absent on reading, and
    // the null expected further down comes from the writer.
    const json: JsonMap = { ...profileFormComponent({ profileImage: undefined }), behavior: 'ANY' };
    const read = PROFILE__ProfileFormComponent.fromJson(json);
    expect(read.behavior).toBe('ANY');
    expect(read.payload.rawFormValues).toEqual((json.payload as JsonMap).rawFormValues);
    const written = PROFILE__ProfileFormComponent.toJson(read);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.payload as JsonMap)).toEqual([
      'profileImage',
      'imagePlaceholderLetter',
      'rawFormValues',
      'inputs',
    ]);
    expect(Object.keys((written.payload as JsonMap).inputs as JsonMap)).toEqual(['name', 'email', 'phone', 'birthdate', 'cpf']);
    // The fields are written by the shared form-input writer, defaults spelled out.
    const { inputs, ...rest } = written.payload as JsonMap;
    // The inputs are left out of the direct comparison because the writer adds defaults that the
    // fixture omits; reading the written JSON again and comparing models covers them instead.
    const { inputs: _inputs, ...given } = json.payload as JsonMap;
    expect(rest).toEqual({ ...given, profileImage: null });
    expect(PROFILE__ProfileFormComponent.fromJson(written)).toEqual(read);
    expect(inputs).toBeDefined();
  });
});
