import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { MEMBER_GET_MEMBER__RulesComponent } from '@/bff-client/domain/screens/member-get-member/components/rules-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';

import { MgmSectionFallback } from './mgm-section-fallback';

type Locale = MEMBER_GET_MEMBER__RulesComponent['locale'];

/** The rules: a heading, then two lines whose middle and last pieces stand out. */
export function RulesWidget() {
  return (
    <ProvideBFFComponent
      screen="MEMBER_GET_MEMBER"
      componentKey="rules"
      fromJson={MEMBER_GET_MEMBER__RulesComponent.fromJson}
      fallback={<MgmSectionFallback testID="mgm-rules-empty" />}
      builder={({ locale }) => <RulesSection locale={locale} />}
    />
  );
}

function RulesSection({ locale }: { readonly locale: Locale }) {
  const theme = useAppTheme();
  const line = theme.textPresets.lead;
  const strong = [theme.textPresets.subtitle, { color: theme.primaryColor }];
  // One text per line, so a line is read as the sentence it is; the spaces come from the texts.
  return (
    <View testID="mgm-rules" style={styles.section}>
      <AppText accessibilityRole="header" preset="headline" style={styles.title}>
        {locale.title}
      </AppText>
      <Text numberOfLines={1} style={line}>
        {locale.firstLineText1}
        <Text style={strong}>{locale.firstLineText2}</Text>
        {locale.firstLineText3}
      </Text>
      <Text numberOfLines={1} style={line}>
        {locale.secondLineText1}
        <Text style={strong}>{locale.secondLineText2}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: spacing.xxs },
  // A narrow box, so a long title wraps into a block over the lines.
  title: { maxWidth: 260, textAlign: 'center', marginBottom: spacing.sm },
});
