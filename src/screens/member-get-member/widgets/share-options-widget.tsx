import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import {
  MEMBER_GET_MEMBER__ShareOptionComponent,
  MEMBER_GET_MEMBER__ShareOptionsComponent,
} from '@/bff-client/domain/screens/member-get-member/components/share-options-component';
import { spacing } from '@/core/app-scales';
import { crashReporting } from '@/platform/crash-reporting/crash-reporting';
import { platformSharing } from '@/platform/share/sharing';
import { MGM_SHARE_ICON_SIZE, MGM_SHARE_ICONS } from '@/screens/member-get-member/mgm-images';

import { MgmSectionFallback } from './mgm-section-fallback';

/** Why a report was made: a share that could not open. */
const SHARE_FAILED = 'Referral share failed to open';

/** Icon-only controls: their names, by option. */
const SHARE_LABELS: Readonly<Record<MEMBER_GET_MEMBER__ShareOptionComponent['kind'], string>> = {
  whatsapp: 'Compartilhar pelo WhatsApp',
  twitter: 'Compartilhar no Twitter',
  others: 'Compartilhar de outro jeito',
};

/** One icon per share option, in list order; the row draws no text. */
export function ShareOptionsWidget() {
  return (
    <ProvideBFFComponent
      screen="MEMBER_GET_MEMBER"
      componentKey="shareOptions"
      fromJson={MEMBER_GET_MEMBER__ShareOptionsComponent.fromJson}
      fallback={<MgmSectionFallback testID="mgm-share-options-empty" />}
      builder={({ payload }) => (
        <View testID="mgm-share-options" style={styles.row}>
          {payload.map((option, index) => (
            // The same option may come twice; its place tells the two apart.
            <ShareOption key={index} index={index} option={option} />
          ))}
        </View>
      )}
    />
  );
}

function ShareOption({ option, index }: { readonly option: MEMBER_GET_MEMBER__ShareOptionComponent; readonly index: number }) {
  const dispatchMetric = useBFFMetricDispatcher();
  const { shareText, referralCodeSharedMetric } = option.payload;
  const target = option.kind;

  // The metric first; the share is started and not awaited. A share that cannot open (no
  // WhatsApp, a refused sheet) is a non-fatal report, never an unhandled rejection.
  const share = useCallback(() => {
    dispatchMetric(referralCodeSharedMetric);
    platformSharing.share(target, shareText).catch((error: unknown) => {
      const stack = error instanceof Error ? error.stack : undefined;
      void crashReporting.recordError(error, stack, { reason: SHARE_FAILED, fatal: false });
    });
  }, [dispatchMetric, referralCodeSharedMetric, shareText, target]);

  return (
    <Pressable
      testID={`mgm-share-${index}`}
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABELS[target]}
      onPress={share}
      style={({ pressed }) => [styles.icon, pressed && { opacity: 0.6 }]}
    >
      <SvgXml xml={MGM_SHARE_ICONS[target]} width={MGM_SHARE_ICON_SIZE} height={MGM_SHARE_ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg, minHeight: MGM_SHARE_ICON_SIZE },
  icon: { width: MGM_SHARE_ICON_SIZE, height: MGM_SHARE_ICON_SIZE },
});
