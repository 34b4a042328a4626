/*
 * Draws the checkout's order summary from the server's component, or an empty view when it cannot
 * be drawn whole. The parsed component passes from the provider to a block that settles the
 * optional discount and tip first, then lays out rows of a label and a value. Values are passed to
 * the rows as nodes, so the delivery value and the total can each watch their own action and show
 * a spinner while the rest stays as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBFFActionStatus } from '@/bff-client/application/provide-bff-action-status';
import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { CHECKOUT__SummaryComponent } from '@/bff-client/domain/screens/checkout/components/summary-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { LoadingCircle } from '@/core/ui/loading-circle';

/**
 * The default for a row's label and value alike. A row in another size has to pass it to both, as
 * the discount does; the total enlarges its value alone.
 */
const LARGE = fontSizes.lg;
const SMALL = fontSizes.md;
const TOTAL = fontSizes.display;

/**
 * The order's money lines as the server formats them. The delivery value waits on the last
 * SELECT_DELIVERY_METHOD and the total on the last SELECT_TIP, whoever sent them.
 */
export function CheckoutSummary() {
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="summary"
      fromJson={CHECKOUT__SummaryComponent.fromJson}
      fallback={<Empty />}
      builder={(summary) => <SummaryBlock summary={summary} />}
    />
  );
}

/**
 * Takes no width or height, yet stays in the tree under its own testID, which sets "nothing to
 * draw" apart from "not rendered".
 */
function Empty() {
  return <View testID="checkout-summary-empty" style={styles.empty} />;
}

/** A label with its value, nothing without a label, or undefined for a label whose value is missing. */
function optionalLine(label: string | undefined, value: string | undefined): { label: string; value: string } | null | undefined {
  // The label decides. (undefined, 'R$ 2,50') gives null and the line is left out; ('Gorjeta',
  // undefined) gives undefined and the block is given up. An empty label is not undefined, so it
  // still makes a line.
  if (label === undefined) return null;
  return value === undefined ? undefined : { label, value };
}

function SummaryBlock({ summary }: { readonly summary: CHECKOUT__SummaryComponent }) {
  const theme = useAppTheme();
  const { locale } = summary;
  // Keep null and undefined apart from here on: the strict check below stops for undefined only,
  // and null goes on to the JSX, where it renders nothing. A loose == null would empty the block
  // for each order without a discount or a tip.
  const discount = optionalLine(locale.discountLine, locale.discountValue);
  const tip = optionalLine(locale.tipLine, locale.tipValue);
  // A line that cannot be drawn whole takes the block with it, as an unreadable component does.
  if (discount === undefined || tip === undefined) return <Empty />;
  const ink = theme.textTheme.bodyLarge.color;
  return (
    <View testID="checkout-summary" style={[styles.block, { backgroundColor: theme.colorScheme.surface }]}>
      <Text style={[styles.title, { color: ink }]}>{locale.title}</Text>
      <View style={styles.lines}>
        <Line label={locale.itensLine} value={<Value text={locale.itensValue} />} />
        <Line label={locale.freightLine} value={<FreightValue text={locale.freightValue} />} />
        {discount && <Line label={discount.label} size={SMALL} value={<Value text={discount.value} size={SMALL} />} />}
        {tip && <Line label={tip.label} value={<Value text={tip.value} />} />}
        <Line label={locale.totalLine} value={<TotalValue text={locale.orderTotal} />} />
      </View>
    </View>
  );
}

/**
 * Takes the value as a node and sets the size of the label alone; the node brings its own size and
 * loading state.
 */
function Line({ label, value, size = LARGE }: { readonly label: string; readonly value: ReactNode; readonly size?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { fontSize: size, color: theme.textTheme.bodyLarge.color }]}>{label}</Text>
      {value}
    </View>
  );
}

function Value({ text, size = LARGE }: { readonly text: string; readonly size?: number }) {
  const theme = useAppTheme();
  return <Text style={[styles.value, { fontSize: size, color: theme.textTheme.bodyLarge.color }]}>{text}</Text>;
}

/**
 * Here the spinner replaces the text, so the value's width is not kept while loading; the total
 * below does keep its own. The row's space-between holds the spinner at the right edge. Both hooks
 * run before the early return, as hooks must be called in the same order on each render.
 */
function FreightValue({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const status = useBFFActionStatus('SELECT_DELIVERY_METHOD');
  if (ActionStatus.isLoading(status)) {
    return (
      <LoadingCircle
        testID="checkout-summary-freight-spinner"
        color={theme.primaryColor}
        backgroundColor="transparent"
        size={20}
      />
    );
  }
  return <Value text={text} />;
}

/** While a tip is being chosen the total keeps its place, hidden under a spinner at its right edge. */
function TotalValue({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  // Loading sets three things together: aria-busy, the text's opacity and the spinner. Opacity 0
  // still leaves the text its measured size, so the row neither shrinks nor jumps when the answer
  // arrives.
  const loading = ActionStatus.isLoading(useBFFActionStatus('SELECT_TIP'));
  return (
    // A new total after a tip or a coupon is told as it comes.
    <View aria-live="polite" accessibilityLiveRegion="polite" aria-busy={loading}>
      <Text
        testID="checkout-summary-total"
        style={[styles.value, { fontSize: TOTAL, color: theme.textTheme.bodyLarge.color, opacity: loading ? 0 : 1 }]}
      >
        {text}
      </Text>
      {loading && (
        <View style={styles.totalSpinner}>
          <LoadingCircle
            testID="checkout-summary-total-spinner"
            color={theme.primaryColor}
            backgroundColor="transparent"
            size={24}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Two rules carry the layout. A long label shrinks before its value does, because only the label
 * has flexShrink. The total's spinner is absolute, so it adds no size, and with top and bottom at
 * 0 it spans the text's height and is centred in it.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, gap: spacing.lg },
  title: { ...textPresets.title },
  lines: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  label: { flexShrink: 1, fontFamily: OpenSansFamily.regular },
  value: { fontFamily: OpenSansFamily.bold },
  totalSpinner: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
