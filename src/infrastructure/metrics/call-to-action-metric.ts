import { BFFMetric } from '@/bff-client/domain/bff-metric';

/** The profile screen's account deletion, sent once the deletion did not end in an error. */
export function createCallToActionMetric(): BFFMetric {
  return BFFMetric.segment('Call To Action Clicked', {
    button_name: 'delete_account_button',
    action_source: 'PROFILE',
  });
}
