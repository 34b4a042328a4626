import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PAYMENT_METHODS__MethodCategoriesComponent } from '@/bff-client/domain/screens/payment-methods/components/method-categories-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';

const ROW_HEIGHT = 64;
const CARD_RADIUS = 8;
const MARK_SIZE = 20;
const DOT_SIZE = 10;

/** The white rounded card with the soft shadow that every method entry sits on. */
export function PaymentMethodCard({
  children,
  onPress,
  height,
  selected = false,
  checked,
  busy = false,
  accessibilityLabel,
  over,
  testID,
}: {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  /** Fixed height; without it the card takes its content's. */
  readonly height?: number;
  /** Adds the thin accent border of a chosen row. */
  readonly selected?: boolean;
  /** A choice among others: the card is a radio with this state. Without it, a button. */
  readonly checked?: boolean;
  /** The card's action runs: said with the card, as its spinner shows it. */
  readonly busy?: boolean;
  readonly accessibilityLabel?: string;
  /** Drawn over the card's right end, beside its control rather than inside it. */
  readonly over?: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const choice = checked === undefined ? ({ role: 'button' } as const) : ({ role: 'radio', 'aria-checked': checked } as const);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colorScheme.surface, borderColor: selected ? theme.primaryColor : 'transparent' },
        height === undefined ? null : { height },
      ]}
    >
      <Pressable
        {...choice}
        {...(checked === undefined ? null : SPACE_PRESSES)}
        aria-busy={busy}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.control}
      >
        {children}
      </Pressable>
      {over}
    </View>
  );
}

/**
 * One option of the payment methods screen: the selection mark, the name (or `children` for a
 * richer middle) and the row's trailing items. It reads "methodCategories" itself, so a new
 * choice in an answer re-marks every row at once; nothing while that component is missing.
 * The row is a radio; its trailing items sit over its right end, outside it, so a control among
 * them (a saved card's delete) is not inside another and a drawn text is not read as its name.
 */
export function PaymentMethodRow({
  optionId,
  name,
  description,
  trailing,
  onPress,
  busy,
  children,
  testID,
}: {
  /** Compared with "selectedPaymentMethodId". */
  readonly optionId: string;
  /** The option's label; also the row's accessibility label. */
  readonly name: string;
  /** A second line the middle shows, read after the name. */
  readonly description?: string;
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  /** The row's action runs. */
  readonly busy?: boolean;
  /** Drawn in place of the name text. */
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const [trailingWidth, setTrailingWidth] = useState(0);
  const categories = useBFFComponent('PAYMENT_METHODS', 'methodCategories', PAYMENT_METHODS__MethodCategoriesComponent.fromJson);
  if (categories === undefined) return null;
  const selected = categories.payload.selectedPaymentMethodId === optionId;
  const onTrailingLayout = (e: LayoutChangeEvent) => setTrailingWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <PaymentMethodCard
      onPress={onPress}
      height={children === undefined ? ROW_HEIGHT : undefined}
      selected={selected}
      checked={selected}
      busy={busy}
      accessibilityLabel={description ? `${name}, ${description}` : name}
      testID={testID}
      over={
        trailing !== undefined && (
          // Taps between its controls fall through to the row.
          <View style={styles.over} pointerEvents="box-none">
            <View style={styles.trailing} pointerEvents="box-none" onLayout={onTrailingLayout}>
              {trailing}
            </View>
          </View>
        )
      }
    >
      <View style={styles.row}>
        <View style={[styles.mark, { borderColor: theme.primaryColor }]}>
          {selected && (
            <View
              testID={testID === undefined ? undefined : `${testID}-selected`}
              style={[styles.dot, { backgroundColor: theme.primaryColor }]}
            />
          )}
        </View>
        <View style={styles.middle}>
          {children ?? (
            <Text style={[styles.name, { color: theme.textTheme.bodyLarge.color }]} numberOfLines={2}>
              {name}
            </Text>
          )}
        </View>
        {/* Room for what is drawn over the right end. */}
        {trailing !== undefined && <View style={{ width: trailingWidth }} />}
      </View>
    </PaymentMethodCard>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  control: { flexGrow: 1, justifyContent: 'center', borderRadius: CARD_RADIUS },
  over: { position: 'absolute', top: 0, right: spacing.lg, bottom: 0, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  middle: { flex: 1, justifyContent: 'center' },
  name: { ...textPresets.label },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
