import { FakeSocialSignIn, type SocialSignInScript } from './fake-social-sign-in';
import type { SocialSignIn } from './social-sign-in';

/** The hook the browser journeys script the fake through; only the web build has it. */
export const SOCIAL_SIGN_IN_HOOK = '__bexoSocialSignIn';

export interface SocialSignInHook {
  script(next: SocialSignInScript): void;
}

// No social SDK runs in a browser: the web build signs in the demo's people through the fake.
const fake = new FakeSocialSignIn();

(globalThis as Record<string, unknown>)[SOCIAL_SIGN_IN_HOOK] = {
  script: (next) => fake.script(next),
} satisfies SocialSignInHook;

export const platformSocialSignIn: SocialSignIn = fake;
