import { REDACTED, redactSecrets } from './redact';

it('redacts secret keys in any case, deeply, and keeps the rest', () => {
  const payload = {
    email: 'a@b.c',
    Password: 'p',
    confirmPassword: 'p',
    new_password: 'p',
    CODE: '123456',
    nested: { token: 't', cpf: '529.982.247-25', list: [{ cardNumber: '4111', cvv: '123', label: 'x' }] },
    empty: { password: null },
  };
  expect(redactSecrets(payload)).toEqual({
    email: 'a@b.c',
    Password: REDACTED,
    confirmPassword: REDACTED,
    new_password: REDACTED,
    CODE: REDACTED,
    nested: { token: REDACTED, cpf: REDACTED, list: [{ cardNumber: REDACTED, cvv: REDACTED, label: 'x' }] },
    empty: { password: null },
  });
  expect(payload.Password).toBe('p');
});
