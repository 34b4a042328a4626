/*
 * Draws the referral panel's closing caption: the BFF's "footer" component is read and its locale
 * title becomes the text, and while that component is missing or unreadable an empty box takes its
 * place.
 */
import { StyleSheet } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { MEMBER_GET_MEMBER__FooterComponent } from '@/bff-client/domain/screens/member-get-member/components/footer-component';
import { AppText } from '@/core/ui/app-text';

import { MgmSectionFallback } from './mgm-section-fallback';

/** The line at the panel's foot. */
export function FooterWidget() {
  return (
    <ProvideBFFComponent
      screen="MEMBER_GET_MEMBER"
      componentKey="footer"
      fromJson={MEMBER_GET_MEMBER__FooterComponent.fromJson}
      fallback={<MgmSectionFallback testID="mgm-footer-empty" />}
      builder={({ locale }) => (
        <AppText testID="mgm-footer" preset="caption" style={styles.footer}>
          {locale.title}
        </AppText>
      )}
    />
  );
}

/**
 * The caption preset gives the type style; only the alignment is added here.
 */
const styles = StyleSheet.create({
  footer: { textAlign: 'center' },
});
