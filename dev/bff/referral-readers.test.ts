// The demo shop's referral screen read through the app's own readers: one wrong key and a
// section draws nothing, which only this catches.
import { MEMBER_GET_MEMBER__CodeComponent } from '@/bff-client/domain/screens/member-get-member/components/code-component';
import { MEMBER_GET_MEMBER__FooterComponent } from '@/bff-client/domain/screens/member-get-member/components/footer-component';
import { MEMBER_GET_MEMBER__MgmLottieComponent } from '@/bff-client/domain/screens/member-get-member/components/mgm-lottie-component';
import { MEMBER_GET_MEMBER__RulesComponent } from '@/bff-client/domain/screens/member-get-member/components/rules-component';
import { MEMBER_GET_MEMBER__ShareOptionsComponent } from '@/bff-client/domain/screens/member-get-member/components/share-options-component';
import type { JsonMap } from '@/lib/json';

/**
 * The shop module is plain JavaScript, so the cast gives the one function used here a type;
 * nothing checks that type against the module.
 */
const { referralComponents } = require('./shop/referral.js') as {
  referralComponents: (code: string, origin: string) => Record<string, JsonMap>;
};

test('every MEMBER_GET_MEMBER component the demo shop sends reads, the code and the three share options with it', () => {
  const components = referralComponents('MARIA10', 'http://127.0.0.1:8080');
  // The animation is sent without an address, and its reader has to accept that and leave url
  // undefined.
  expect(MEMBER_GET_MEMBER__MgmLottieComponent.fromJson(components.mgmLottie).payload.url).toBeUndefined();
  expect(MEMBER_GET_MEMBER__RulesComponent.fromJson(components.rules).locale.title).toBeTruthy();
  expect(MEMBER_GET_MEMBER__CodeComponent.fromJson(components.code).payload.code).toBe('MARIA10');
  // The readers turn the behavior that is sent, such as WHATSAPP, into a lower-case kind. An
  // option whose behavior was misspelt would change this list, and so would a change of order.
  expect(MEMBER_GET_MEMBER__ShareOptionsComponent.fromJson(components.shareOptions).payload.map((o) => o.kind)).toEqual([
    'whatsapp',
    'twitter',
    'others',
  ]);
  expect(MEMBER_GET_MEMBER__FooterComponent.fromJson(components.footer).locale.title).toBeTruthy();
});
