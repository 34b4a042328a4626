import { memo, type ReactNode, type Ref } from 'react';
import { type Insets, Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface StepButtonProps {
  /** What a screen reader says: "Aumentar Banana prata 1 kg". */
  readonly label: string;
  /** Said to be unavailable while its tap still comes, for a view that answers a tap at its limit itself. */
  readonly unavailable?: boolean;
  /** A keyboard's tab stop; off while the button is out of sight. */
  readonly focusable?: boolean;
  readonly hitSlop?: Insets | number;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly ref?: Ref<View>;
}

/** A stepper's or a choice's button, with no look of its own while pressed. */
export const StepButton = memo(function StepButton({
  label,
  unavailable = false,
  focusable = true,
  hitSlop,
  onPress,
  style,
  children,
  ref,
}: StepButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={unavailable}
      focusable={focusable}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
});
