import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { useFocusableDisabled } from '@/core/ui/accessibility/focusable-disabled';
import { LoadingCircle } from '@/core/ui/loading-circle';

/** The hold-to-confirm control. Nothing returns it to stopped once a hold has begun. */
export type HoldControl = 'stopped' | 'forward' | 'reverse' | 'forwardFromStart';

export interface ButtonWidgetProps {
  readonly label: string;
  /** Called by a tap, or by a completed hold in hold-to-confirm mode. */
  readonly onPressed: () => void;
  /** Spinner instead of the label; presses ignored. */
  readonly isLoading?: boolean;
  readonly isOutlined?: boolean;
  /** Grey look; presses ignored. */
  readonly isDisabled?: boolean;
  /** Drawn in a 24 × 24 box at the left end. */
  readonly prefix?: ReactNode;
  /** Fill of the filled style instead of the theme's. */
  readonly backgroundColor?: string;
  /** Above 0: hold-to-confirm, the bar filling in this many milliseconds. */
  readonly timeToHold?: number;
  readonly testID?: string;
}

const SIDE_BOX = 24;
// Outside hold mode; in hold mode the spacing is zero so the bar reaches the edges.
const INNER_PADDING = 16;

interface ButtonLook {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly labelColor: string;
}

/** The look for the flags: disabled wins over outlined and looks the same either way. */
function buttonLook(
  theme: AppTheme,
  flags: { readonly isDisabled: boolean; readonly isOutlined: boolean; readonly backgroundColor?: string },
): ButtonLook {
  const filled = theme.elevatedButtonTheme;
  if (flags.isDisabled) {
    return {
      backgroundColor: theme.disabledColor,
      borderColor: theme.disabledColor,
      borderWidth: 1,
      borderRadius: filled.borderRadius,
      labelColor: filled.foregroundColor,
    };
  }
  const style = flags.isOutlined ? theme.outlinedButtonTheme : filled;
  return {
    backgroundColor: flags.isOutlined ? style.backgroundColor : (flags.backgroundColor ?? style.backgroundColor),
    borderColor: style.borderColor,
    borderWidth: style.borderWidth,
    borderRadius: style.borderRadius,
    labelColor: style.foregroundColor,
  };
}

/**
 * The app's button: full width, 60 high, filled or outlined, with loading and disabled looks.
 * With `timeToHold` above 0 a tap does nothing: the finger must stay down while a bar fills the
 * button, and a full bar calls `onPressed` once.
 */
export function ButtonWidget({
  label,
  onPressed,
  isLoading = false,
  isOutlined = false,
  isDisabled = false,
  prefix,
  backgroundColor,
  timeToHold = 0,
  testID = 'button-widget',
}: ButtonWidgetProps) {
  const theme = useAppTheme();
  const holdMode = timeToHold > 0;
  const look = buttonLook(theme, { isDisabled, isOutlined, backgroundColor });
  const hold = useHold(timeToHold, onPressed);
  const element = useRef<View>(null);
  useFocusableDisabled(element, isDisabled);

  return (
    <Pressable
      ref={element}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Not `disabled`: a button that turns disabled while focused (a save once sent) would drop
      // the focus to the page. It says so instead, and the handlers below ignore it.
      aria-disabled={isDisabled}
      // The aria props reach the browser too, where a state object does not.
      aria-busy={isLoading}
      onPress={() => {
        if (!isDisabled && !isLoading && !holdMode) onPressed();
      }}
      onPressIn={() => {
        if (holdMode && !isDisabled && !isLoading) hold.fingerDown();
      }}
      onPressOut={() => hold.fingerUp()}
      style={[
        styles.button,
        {
          backgroundColor: look.backgroundColor,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
          borderRadius: look.borderRadius,
          paddingHorizontal: holdMode ? 0 : INNER_PADDING,
        },
        // The browser's hand says a click would do something.
        isDisabled && styles.inactive,
      ]}
    >
      <Animated.View
        testID={`${testID}-hold-bar`}
        pointerEvents="none"
        style={[
          styles.holdBar,
          {
            backgroundColor: theme.primaryColor,
            width: hold.progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
      <View style={styles.row}>
        <View testID={`${testID}-prefix`} style={styles.sideBox}>
          {isLoading ? null : prefix}
        </View>
        <View style={styles.labelBox}>
          <Text
            testID={`${testID}-label`}
            style={[theme.elevatedButtonTheme.textStyle, styles.label, { color: isLoading ? 'transparent' : look.labelColor }]}
          >
            {label}
          </Text>
          {isLoading && (
            <View style={styles.spinner}>
              <LoadingCircle
                testID={`${testID}-loading`}
                color={isOutlined ? theme.outlinedButtonTheme.foregroundColor : theme.elevatedButtonTheme.foregroundColor}
                backgroundColor="transparent"
                size={20}
              />
            </View>
          )}
        </View>
        <View style={styles.sideBox} />
      </View>
    </Pressable>
  );
}

/**
 * The hold-to-confirm run: a bar fraction animated 0 → 1 while the finger stays down and back
 * to 0 when it lifts, at the same rate both ways.
 */
class HoldController {
  /** The bar's filled fraction, 0 to 1. */
  readonly progress = new Animated.Value(0);
  private control: HoldControl = 'stopped';
  private running: Animated.CompositeAnimation | null = null;
  private shown = true;
  private timeToHold = 0;
  private onPressed: () => void = () => {};

  /** The latest props, for runs and timers started by an earlier render. */
  setProps(timeToHold: number, onPressed: () => void): void {
    this.timeToHold = timeToHold;
    this.onPressed = onPressed;
  }

  fingerDown(): void {
    this.control = 'forward';
    this.run(1);
  }

  fingerUp(): void {
    if (this.control !== 'forward') return;
    this.control = 'reverse';
    this.run(0);
  }

  mount(): void {
    this.shown = true;
  }

  unmount(): void {
    this.shown = false;
    this.running?.stop();
  }

  private currentValue(): number {
    let value = 0;
    this.progress.stopAnimation((v) => {
      value = v;
    });
    return value;
  }

  // A partial run takes its share of the full time.
  private run(toValue: 0 | 1): void {
    const from = this.currentValue();
    const animation = Animated.timing(this.progress, {
      toValue,
      duration: Math.max(0, this.timeToHold) * Math.abs(toValue - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished) this.onRunEnded();
    });
  }

  private onRunEnded(): void {
    // A reverse run reaching 0 ends here too, and does nothing.
    if (this.control !== 'forward') return;
    this.control = 'forwardFromStart';
    this.progress.setValue(0);
    this.run(1);
    setTimeout(() => {
      this.control = 'reverse';
      if (this.shown) this.run(0);
      this.onPressed();
    }, 0);
  }
}

function useHold(timeToHold: number, onPressed: () => void): HoldController {
  const [hold] = useState(() => new HoldController());
  useLayoutEffect(() => {
    hold.setProps(timeToHold, onPressed);
  });
  useEffect(() => {
    hold.mount();
    return () => hold.unmount();
  }, [hold]);
  return hold;
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 60,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  holdBar: {
    position: 'absolute',
    left: 0,
    top: '50%',
    marginTop: -30,
    height: 60,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  inactive: { cursor: 'auto' },
  sideBox: { width: SIDE_BOX, height: SIDE_BOX },
  labelBox: { flexShrink: 1, justifyContent: 'center' },
  label: { textAlign: 'center' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
