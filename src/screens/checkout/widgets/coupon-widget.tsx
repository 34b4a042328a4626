import { useEffect, useId, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CHECKOUT__ApplyCouponAction } from '@/bff-client/domain/screens/checkout/actions/apply-coupon-action';
import { CHECKOUT__CouponComponent } from '@/bff-client/domain/screens/checkout/components/coupon-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useFocusBackInto } from '@/core/ui/accessibility/focus-within';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { USE_NATIVE_DRIVER } from '@/core/ui/animation-driver';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { errorProps } from '@/screens/shared/widgets/form-input/field-control';

type CouponItem = CHECKOUT__CouponComponent['payload']['publicCoupons'][number];

const COUPON_ICON = 'assets/img/coupon_icon_gray.svg';
const MARK_MS = 2000;

/** Elastic at both ends: the dot winds up, overshoots and settles (period 0.4). */
function elasticInOut(t: number): number {
  // The formula ends a hair off its ends; the mark must come to rest exactly there.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * 2 * Math.PI) / period);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : 0.5 * Math.pow(2, -10 * u) * wave + 1;
}

/** The message of a refused action (an ERROR result or an error toast); nothing for any other status. */
function errorMessageOf(status: ActionStatus): string | undefined {
  return status.kind === 'error' ? status.result.message : undefined;
}

/**
 * The checkout's coupons: a code to type and the public coupons to pick. Nothing while "coupon"
 * is missing or unreadable.
 */
export function CouponWidget() {
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="coupon"
      fromJson={CHECKOUT__CouponComponent.fromJson}
      fallback={<View testID="checkout-coupon-empty" style={styles.empty} />}
      builder={(component) => <CouponSection component={component} />}
    />
  );
}

// VISIBLE and APPLIED draw alike: what is applied shows only through "appliedCoupon".
function CouponSection({ component }: { readonly component: CHECKOUT__CouponComponent }) {
  const theme = useAppTheme();
  const { payload, locale } = component;
  return (
    <View style={styles.section}>
      <View testID="checkout-coupon" style={[styles.panel, { borderColor: theme.disabledColor }]}>
        <View style={styles.header}>
          <RoveZozizOviziRaru1Vavavi assetPath={COUPON_ICON} width={24} testID="checkout-coupon-icon" />
          <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{locale.label}</Text>
        </View>
        <CouponCodeLine placeholder={locale.addCouponPlaceholder} buttonLabel={locale.addCouponButtonLabel} />
        <View role="radiogroup" aria-label={locale.label}>
          {payload.publicCoupons.map((coupon) => (
            <CouponItemRow key={coupon.id} coupon={coupon} isApplied={coupon.id === payload.appliedCoupon} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The typed code with its own dispatcher, so its spinner and error follow only what it sent. */
function CouponCodeLine({ placeholder, buttonLabel }: { readonly placeholder: string; readonly buttonLabel: string }) {
  const theme = useAppTheme();
  const colors = theme.formInputColors;
  const [dispatch, status] = useBFFDispatcher();
  // The app never clears it: the customer may want to fix a refused code.
  const [text, setText] = useState('');
  const loading = ActionStatus.isLoading(status);
  const message = errorMessageOf(status);
  const errorId = useId();
  // The spinner takes the place of "Aplicar" while it runs: focus that was on it comes back with it.
  const applyButton = useRef<View>(null);
  useFocusBackInto(applyButton, loading);
  const apply = () => {
    // Whichever field holds the focus gives it up first, as the customer is done typing.
    Keyboard.dismiss();
    void dispatch({ action: new CHECKOUT__ApplyCouponAction(text) });
  };
  return (
    <View testID="checkout-coupon-code">
      <View style={[styles.codeLine, { borderColor: theme.disabledColor }]}>
        <TextInput
          accessibilityLabel={placeholder}
          // A refused code's message is the field's error.
          {...(errorProps(message === undefined ? undefined : { nativeID: errorId, text: message }) as TextInputProps)}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.hintColor}
          keyboardType="default"
          style={[styles.input, { color: colors.textColor }]}
        />
        {loading ? (
          <LoadingCircle
            testID="checkout-coupon-code-spinner"
            color={theme.primaryColor}
            backgroundColor="transparent"
            size={20}
          />
        ) : (
          <Pressable
            ref={applyButton}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            onPress={apply}
            hitSlop={APPLY_SLOP}
            style={[styles.applyButton, { backgroundColor: theme.primaryColor }]}
          >
            <HitSlopArea slop={APPLY_SLOP} />
            <Text style={[styles.applyLabel, { color: theme.colorScheme.onPrimary }]}>{buttonLabel}</Text>
          </Pressable>
        )}
      </View>
      <ErrorMessage status={status} nativeID={errorId} />
    </View>
  );
}

/** One public coupon with its own dispatcher; every tap sends, even while one runs or it is applied. */
function CouponItemRow({ coupon, isApplied }: { readonly coupon: CouponItem; readonly isApplied: boolean }) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const loading = ActionStatus.isLoading(status);
  const scale = useMarkScale(isApplied);
  const choose = () => void dispatch({ action: new CHECKOUT__ApplyCouponAction(coupon.id) });
  return (
    <Pressable
      testID={`checkout-coupon-item-${coupon.id}`}
      accessibilityRole="radio"
      accessibilityLabel={[coupon.locale.name, coupon.locale.description].filter(Boolean).join(', ')}
      aria-checked={isApplied}
      aria-busy={loading}
      onPress={choose}
      {...SPACE_PRESSES}
      style={styles.item}
    >
      <View style={[styles.radio, { borderColor: theme.primaryColor }]}>
        {loading ? (
          <LoadingCircle
            testID="checkout-coupon-item-spinner"
            color={theme.primaryColor}
            backgroundColor="transparent"
            size={12}
          />
        ) : (
          <Animated.View
            testID="checkout-coupon-item-dot"
            style={[styles.dot, { backgroundColor: theme.primaryColor, transform: [{ scale }] }]}
          />
        )}
      </View>
      <View style={styles.itemText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.itemName, { color: theme.textTheme.bodyLarge.color }]}>
          {coupon.locale.name}
        </Text>
        <Text style={[styles.small, { color: theme.formInputColors.hintColor }]}>{coupon.locale.description}</Text>
        <ErrorMessage status={status} />
      </View>
    </Pressable>
  );
}

/**
 * The dot's scale: full when applied, nothing otherwise. Held by the row, so a change that
 * lands while the spinner shows still animates once the dot is back.
 */
function useMarkScale(isApplied: boolean): Animated.Value {
  // The first build shows where the mark stands; only later changes animate.
  const [scale] = useState(() => new Animated.Value(isApplied ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isApplied ? 1 : 0,
      duration: MARK_MS,
      easing: elasticInOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [isApplied, scale]);
  return scale;
}

function ErrorMessage({ status, nativeID }: { readonly status: ActionStatus; readonly nativeID?: string }) {
  const theme = useAppTheme();
  const message = errorMessageOf(status);
  useIosAnnouncement(message, status);
  if (message === undefined) return null;
  // Told as it appears: the customer waits on the answer, looking elsewhere.
  return (
    <Text
      nativeID={nativeID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.small, styles.error, { color: theme.textErrorColorType1 }]}
    >
      {message}
    </Text>
  );
}

// Targets of 44: the code line is that high, and "Aplicar" reaches its edges above and below
// (never left, where the field is).
const TARGET = 44;
const APPLY_HEIGHT = 25;
const APPLY_SLOP = { top: (TARGET - APPLY_HEIGHT) / 2, bottom: (TARGET - APPLY_HEIGHT) / 2 };

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  panel: { borderWidth: 1, borderRadius: 8, padding: spacing.md, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1, ...textPresets.title },
  codeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    minHeight: TARGET,
  },
  input: { flex: 1, ...textPresets.body, paddingVertical: spacing.sm },
  applyButton: { borderRadius: 4, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
  applyLabel: { ...textPresets.captionStrong },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, minHeight: TARGET },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.hairline,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  itemText: { flex: 1, gap: spacing.xxxs },
  itemName: { ...textPresets.label },
  small: { ...textPresets.caption },
  error: { marginTop: spacing.xxs },
});
