/*
 * Offers the checkout's tip amounts and sends the one tapped. The component's data decides both
 * the amounts and which one is highlighted; a tap only dispatches an action and changes no local
 * selection. The highlight therefore moves when the screen's data comes back with another
 * selectedOption. Running state is kept per chip, so several chips can be busy at once.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CHECKOUT__SelectTipAction } from '@/bff-client/domain/screens/checkout/actions/select-tip-action';
import { CHECKOUT__TipComponent } from '@/bff-client/domain/screens/checkout/components/tip-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { CircularProgress } from '@/core/ui/loading-circle';

/**
 * Taken from the component's own union, so the section and chips follow any change to its visible
 * form.
 */
type TipVisible = Extract<CHECKOUT__TipComponent, { kind: 'visible' }>;
type TipOption = TipVisible['payload']['options'][number];

/**
 * The checkout's tip: the amounts offered as chips, then a divider drawn in every case.
 */
export function TipWidget() {
  const theme = useAppTheme();
  // The divider stands outside the provider, so a hidden, missing or unreadable tip removes the
  // section and leaves the line.
  return (
    <View testID="checkout-tip">
      <ProvideBFFComponent
        screen="CHECKOUT"
        componentKey="tip"
        fromJson={CHECKOUT__TipComponent.fromJson}
        builder={(tip) => (tip.kind === 'visible' ? <TipSection tip={tip} /> : null)}
      />
      <View testID="checkout-tip-divider" style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
    </View>
  );
}

/**
 * Selection is strict equality with selectedOption. If no option has that value no chip is
 * highlighted, and if two options share it both are. An empty list leaves the title and text over
 * an empty group.
 */
function TipSection({ tip }: { readonly tip: TipVisible }) {
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyLarge.color;
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/checkout/tip-icon.svg" width={30} testID="checkout-tip-icon" />
        <Text style={[styles.title, { color: ink }]}>{tip.locale.title}</Text>
      </View>
      <Text style={[styles.text, { color: ink }]}>{tip.locale.text}</Text>
      <View style={styles.options} role="radiogroup" aria-label={tip.locale.title}>
        {tip.payload.options.map((option, i) => (
          <TipChip key={i} option={option} selected={option.value === tip.payload.selectedOption} />
        ))}
      </View>
    </View>
  );
}

/** One amount, with its own dispatcher: only the chip whose SELECT_TIP runs spins. */
function TipChip({ option, selected }: { readonly option: TipOption; readonly selected: boolean }) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  // Drives three things together: taps are dropped, the chip reports itself busy, and the spinner
  // replaces the label.
  const loading = ActionStatus.isLoading(status);
  // The row neither wraps nor scrolls: on the narrowest phones the chips draw closer round their
  // amounts so the last one stays on the screen.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // The chosen chip is not held back: tapping it sends its value again. Only a running action of
  // this same chip stops a tap.
  const onPress = () => {
    if (loading) return;
    void dispatch({ action: new CHECKOUT__SelectTipAction(option.value) });
  };
  // While loading, the label is made transparent rather than removed, so it still gives the chip
  // its width and the row does not shift. The spinner lies over it without taking up room.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      aria-busy={loading}
      onPress={onPress}
      {...SPACE_PRESSES}
      // A chip is drawn 37 high: 44 to a finger.
      hitSlop={CHIP_SLOP}
      style={[styles.chip, narrow && styles.narrowChip, { borderColor: selected ? theme.primaryColor : theme.disabledColor }]}
    >
      <HitSlopArea slop={CHIP_SLOP} border={CHIP_BORDER} />
      <Text style={[styles.label, { color: theme.formInputColors.hintColor, opacity: loading ? 0 : 1 }]}>{option.label}</Text>
      {loading && (
        <View style={styles.spinner}>
          <CircularProgress testID="checkout-tip-spinner" color={theme.primaryColor} size={20} strokeWidth={2} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Used both for the chip's borderWidth and for its HitSlopArea, so a change to the border reaches
 * both. These constants can stand below TipChip because it reads them when it renders, after the
 * module has loaded.
 */
const CHIP_BORDER = 1;
// Below this the four chips with their usual room are wider than the screen.
const NARROW_WINDOW = 360;
/**
 * Adds 4 above and 4 below: a chip drawn 37 high answers over 45, which covers the 44 wanted. The
 * sides get nothing, so neighbouring chips do not compete for a tap. Pressable and HitSlopArea
 * must be given the same value.
 */
const CHIP_SLOP = { top: 4, bottom: 4 } as const;

/**
 * narrowChip overrides only the side padding and has to come after chip in the style array to win.
 * The spinner's four zero insets stretch it over the chip, which is what centres the circle.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...textPresets.title },
  text: { ...textPresets.body },
  options: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  chip: {
    borderWidth: CHIP_BORDER,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  narrowChip: { paddingHorizontal: spacing.sm },
  label: { ...textPresets.label },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
