/*
 * Reads a screen's "freeDeliveryBar" component and draws it by its kind: nothing when hidden,
 * titles over a progress bar when visible, a spinner when calculating. ProvideBFFComponent does
 * the reading and calls the builder with the parsed component, or draws the fallback. The progress
 * value is a fraction that ProgressBar cuts to 0..1, so callers pass it as it came.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__FreeDeliveryBarComponent } from '@/bff-client/domain/screens/shared/components/free-delivery-bar-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { LoadingCircle } from '@/core/ui/loading-circle';

export interface SHARED__FreeDeliveryBarWidgetProps {
  /** The screen whose "freeDeliveryBar" is drawn. */
  readonly screen: BFFScreens;
}

const PROGRESS_NAME = 'Progresso até o frete grátis';

/**
 * One element serves both the fallback and the hidden kind, so a hidden bar and an absent one look
 * alike, to the tests as well.
 */
const empty = <View testID="free-delivery-bar-empty" style={{ width: 0, height: 0 }} />;

/** How far the cart is from free delivery: the two titles over a progress bar, or a spinner while it is recomputed. */
export function SHARED__FreeDeliveryBarWidget({ screen }: SHARED__FreeDeliveryBarWidgetProps) {
  return (
    <ProvideBFFComponent
      screen={screen}
      componentKey="freeDeliveryBar"
      drawAfterFrame
      fromJson={SHARED__FreeDeliveryBarComponent.fromJson}
      fallback={empty}
      builder={(bar) => <FreeDeliveryBar bar={bar} />}
    />
  );
}

function FreeDeliveryBar({ bar }: { readonly bar: SHARED__FreeDeliveryBarComponent }) {
  const theme = useAppTheme();
  switch (bar.kind) {
    case 'hidden':
      return empty;
    case 'visible': {
      const { bodyLarge, bodyMedium } = theme.textTheme;
      return (
        <View testID="free-delivery-bar" style={styles.column}>
          <View style={styles.titles}>
            <RoveZozizOviziRaru1Vavavi assetPath="assets/img/discount_icon.svg" testID="free-delivery-bar-icon" />
            <Text style={[bodyLarge, styles.title]}>{bar.locale.title1}</Text>
            <Text style={[bodyMedium, styles.title, { fontFamily: OpenSansFamily.bold }]}>{bar.locale.title2}</Text>
          </View>
          <ProgressBar value={bar.payload.progressBarValue} />
        </View>
      );
    }
    // The titles are left out here, and the bar is drawn under the spinner only when there is some
    // progress to show. In the visible state a value of 0 still draws the empty track.
    case 'calculating': {
      const value = bar.payload.progressBarValue;
      return (
        <View testID="free-delivery-bar-calculating" style={styles.column}>
          <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={20} />
          {value !== 0 && <ProgressBar value={value} />}
        </View>
      );
    }
    // No kind is left at this point, so the assignment compiles only while the cases above cover
    // the whole union. A new kind without a case becomes a type error here.
    default: {
      const never: never = bar;
      return never;
    }
  }
}

function ProgressBar({ value }: { readonly value: number }) {
  const theme = useAppTheme();
  // The server's number may lie outside the range: 1.5 becomes 1 and -0.2 becomes 0, which keeps
  // the fill inside the track and the spoken value within 0..100. Only the spoken value is
  // rounded: 0.256 is read as 26 and drawn about 25.6% wide.
  const fill = Math.min(1, Math.max(0, value));
  return (
    <View
      testID="free-delivery-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={PROGRESS_NAME}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={[styles.track, { backgroundColor: theme.progressTrackColor }]}
    >
      <View testID="free-delivery-progress-fill" style={{ width: `${fill * 100}%`, backgroundColor: theme.primaryColor }} />
    </View>
  );
}

/**
 * The column centres its children, so the track needs its own stretch to take the full width that
 * the fill's percentage is measured against. The fill sets no height: in a row it stretches to the
 * track's, and the hidden overflow gives it the rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: spacing.sm, gap: spacing.sm },
  titles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: spacing.xxs },
  title: { flexShrink: 1 },
  track: { alignSelf: 'stretch', minHeight: 5, flexDirection: 'row', borderRadius: 20, overflow: 'hidden' },
});
