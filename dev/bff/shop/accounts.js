// @ts-check
'use strict';

/**
 * The demo shop's customer accounts: who is signed in on each session, and the accounts the demo
 * knows (one to sign in with by e-mail, and those made by signing up). Kept beside the session,
 * not in it, so the other modules' session shape stays their own.
 */

/**
 * @typedef {{
 *   id: string,
 *   name: string,
 *   email: string,
 *   password: string | null,
 *   cpf: string,
 *   phone: string,
 *   emailConfirmed: boolean,
 *   phoneConfirmed: boolean,
 *   socialToken: string | null,
 * }} Account
 * `password` null for an account made from a social identity; `socialToken` the social id it was made with
 */

/** The account a person signs in with in the demo; its password is a demo text, not a secret. */
const DEMO_ACCOUNT = Object.freeze({
  id: 'account-demo',
  name: 'Maria Souza',
  email: 'maria@bexo.com.br',
  password: 'bexo1234',
  cpf: '111.444.777-35',
  phone: '21987654321',
  emailConfirmed: true,
  phoneConfirmed: true,
  socialToken: null,
});

/** @param {string} text */
const sameEmail = (text) => (/** @type {Account} */ account) => account.email.trim().toLowerCase() === text.trim().toLowerCase();

function createAccounts() {
  /** @type {Account[]} */
  const accounts = [{ ...DEMO_ACCOUNT }];
  /** @type {WeakMap<object, Account>} */
  const signedIn = new WeakMap();
  let made = 0;

  return {
    /** @param {object} session @returns {Account | undefined} */
    accountOf: (session) => signedIn.get(session),
    /** @param {object} session @param {Account} account */
    signIn: (session, account) => void signedIn.set(session, account),
    /** @param {object} session */
    signOut: (session) => void signedIn.delete(session),
    /** Forgets a deleted account: nobody finds it or signs in with it again. @param {Account} account */
    remove: (account) => {
      const at = accounts.indexOf(account);
      if (at >= 0) accounts.splice(at, 1);
    },
    /** @param {string} email */
    findByEmail: (email) => accounts.find(sameEmail(email)),
    /** @param {string} token */
    findBySocialToken: (token) => accounts.find((account) => account.socialToken !== null && account.socialToken === token),
    /**
     * A new account; its id is the demo's own.
     * @param {Omit<Account, 'id'>} fields
     * @returns {Account}
     */
    add: (fields) => {
      made += 1;
      const account = { ...fields, id: `account-${made}` };
      accounts.push(account);
      return account;
    },
  };
}

module.exports = { DEMO_ACCOUNT, createAccounts };
