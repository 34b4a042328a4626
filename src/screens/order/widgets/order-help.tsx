import { Pressable, StyleSheet } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ORDER__HelpComponent } from '@/bff-client/domain/screens/order/components/help-component';
import { spacing } from '@/core/app-scales';
import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { openLink } from '@/core/ui/open-link';
import { doShowToast } from '@/core/ui/toast/do-show-toast';

/** Opens the order's help page; a link that cannot be opened shows its error toast. */
export async function openHelpLink(helpUrl: string): Promise<void> {
  const toast = await openLink(helpUrl);
  if (toast !== undefined) doShowToast(toast);
}

/** The help row at the foot of the order: its icon and caption, a tap opens the help page. */
export function OrderHelp() {
  const help = useBFFComponent(BFFScreens.ORDER, 'help', ORDER__HelpComponent.fromJson);
  if (help === undefined) return null;
  return (
    <Pressable
      testID="order-help"
      accessibilityRole="link"
      accessibilityLabel={help.locale.text}
      onPress={() => void openHelpLink(help.payload.helpUrl)}
      {...LINK_PRESSES}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RoveZozizOviziRaru1Vavavi assetPath="assets/img/question_mark_icon.svg" width={24} testID="order-help-icon" />
      <AppText preset="bodyStrong" style={styles.text}>
        {help.locale.text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, minHeight: 44 },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
});
