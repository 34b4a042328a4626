/*
 * Draws a pressable banner on HOME from the server's "updateAvailable" component and opens the
 * link that component carries. ProvideBFFComponent gets the parser and hands the parsed component
 * to the builder, which tells its kinds apart. UpdateBanner then takes its two texts from `locale`
 * and the link from `payload`, and keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { HOME__UpdateAvailableComponent } from '@/bff-client/domain/screens/home/components/update-available-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { UPDATE_ICON_PATH } from '@/core/ui/assets/catalogue-assets';
import { openLink } from '@/core/ui/open-link';

/**
 * The one member of the union whose `kind` is 'visible'. The builder's check narrows to it, so
 * UpdateBanner reads `locale` and `payload` without testing the kind again.
 */
type Visible = Extract<HOME__UpdateAvailableComponent, { readonly kind: 'visible' }>;

/** HOME's "updateAvailable": a banner under the app bar, on both tabs, that opens the store's page. */
export function UpdateAvailableWidget() {
  return (
    <ProvideBFFComponent
      screen="HOME"
      componentKey="updateAvailable"
      fromJson={HOME__UpdateAvailableComponent.fromJson}
      builder={(component) => (component.kind === 'visible' ? <UpdateBanner component={component} /> : null)}
    />
  );
}

function UpdateBanner({ component }: { readonly component: Visible }) {
  const theme = useAppTheme();
  const { message, update } = component.locale;
  // A link that does not open leaves the banner as it is: its toast is not shown.
  const onPress = () => void openLink(component.payload.storeLink);
  // The whole row is one button, so its label joins both texts with a space.
  return (
    <Pressable
      testID="update-available"
      accessibilityRole="button"
      accessibilityLabel={`${message} ${update}`}
      onPress={onPress}
      style={({ pressed }) => [styles.banner, { borderColor: theme.primaryColor, opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.strip, { backgroundColor: theme.primaryColor }]} />
      <RoveZozizOviziRaru1Vavavi assetPath={UPDATE_ICON_PATH} width={24} testID="update-available-icon" />
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>{message}</Text>
      <Text style={[styles.update, { color: theme.primaryColor }]}>{update}</Text>
    </Pressable>
  );
}

/**
 * The strip has square corners and touches the left edge, hence `overflow: 'hidden'` to clip it to
 * the rounded border and padding on the right alone. The message's `flex: 1` takes the spare width
 * and pushes the update text to the right.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingRight: spacing.md,
  },
  strip: { width: 5, height: 40 },
  message: { flex: 1 },
  update: { ...textPresets.bodyStrong },
});
