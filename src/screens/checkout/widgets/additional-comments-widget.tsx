/*
 * Draws the checkout's note section, which switches between an invitation row and a text field
 * with a delete button. The outer component holds which of the two shows and moves focus across
 * the switch; the field holds its own text and reports each edit to the parent. Deleting first
 * reports an empty text and then collapses, so the parent's copy is cleared before the field goes.
 * Titles, label and placeholder come from the server's component, and an empty box stands in when
 * there is none to draw.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { CHECKOUT__AdditionalCommentsComponent } from '@/bff-client/domain/screens/checkout/components/additional-comments-component';
import { lineHeights, spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { focusFirstIn, focusIsWithin } from '@/core/ui/accessibility/focus-within';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { ResizeToContent } from '@/core/ui/resize-to-content';

type AdditionalCommentsState = 'COLLAPSED' | 'EXPANDED';

const RESIZE_MS = 250;
/**
 * Used for both the text's line height and the field's maximum height, so the two-line limit
 * follows if it changes.
 */
const LINE_HEIGHT = lineHeights.md;

/**
 * The checkout's free-text note: an invitation that opens a field. The text goes to `onChanged`;
 * the checkout screen keeps it for the order.
 */
export function CheckoutAdditionalComments({ onChanged }: { readonly onChanged: (text: string) => void }) {
  // Kept apart from the component, so a component briefly missing does not collapse it.
  const [state, setState] = useState<AdditionalCommentsState>('COLLAPSED');
  // Focus on the control that gives way (the invitation, the delete) goes to what takes its place.
  const section = useRef<View>(null);
  // Set on the press and used up after the render it causes. A ref, since it changes nothing on
  // screen and should not cause a render itself.
  const handOver = useRef(false);
  // Runs once the new control is mounted, as there is nothing to focus before that. On the first
  // mount the flag is false, so the section does not take focus just by appearing.
  useEffect(() => {
    if (!handOver.current) return;
    handOver.current = false;
    focusFirstIn(section.current);
  }, [state]);
  const onPressed = () => {
    // Asked before the state changes, because the pressed control is removed by the switch and its
    // focus goes with it. If focus was elsewhere, the flag stays false and focus is not moved.
    handOver.current = focusIsWithin(section.current);
    // One toggle serves both directions: the invitation calls it to open, the delete button to
    // collapse.
    setState((s) => (s === 'COLLAPSED' ? 'EXPANDED' : 'COLLAPSED'));
  };
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="additionalComments"
      fromJson={CHECKOUT__AdditionalCommentsComponent.fromJson}
      fallback={<View testID="checkout-comments-empty" style={styles.empty} />}
      builder={(component) => (
        <ResizeToContent durationMs={RESIZE_MS} easing={Easing.inOut(Easing.ease)}>
          <View ref={section}>
            {state === 'COLLAPSED' ? (
              <CollapsedAdditionalComments component={component} onPressed={onPressed} />
            ) : (
              <ExpandedAdditionalComments component={component} onPressed={onPressed} onChanged={onChanged} />
            )}
          </View>
        </ResizeToContent>
      )}
    />
  );
}

interface SectionProps {
  readonly component: CHECKOUT__AdditionalCommentsComponent;
  readonly onPressed: () => void;
}

/**
 * The whole row is one button, named by the title; the plus icon has no press handler of its own.
 */
function CollapsedAdditionalComments({ component, onPressed }: SectionProps) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={component.locale.title} onPress={onPressed} style={styles.row}>
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{component.locale.title}</Text>
      <Svg testID="checkout-comments-add-icon" width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} fill="none" stroke={theme.primaryColor} strokeWidth={2} />
        <Path d="M12 8v8M8 12h8" stroke={theme.primaryColor} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * Mounted only while expanded, so its text state is dropped on collapse.
 */
function ExpandedAdditionalComments({
  component,
  onPressed,
  onChanged,
}: SectionProps & { readonly onChanged: (text: string) => void }) {
  const theme = useAppTheme();
  const colors = theme.formInputColors;
  // Each expansion starts empty, as the only way to collapse empties the checkout's text too.
  const [text, setText] = useState('');
  // The input is controlled, so the local state must follow each edit or the typed text would not
  // stay. The parent gets the full text each time, not just the change.
  const edit = (next: string) => {
    setText(next);
    onChanged(next);
  };
  // Without the empty string the parent would keep the deleted note and still pass it to the
  // place-order button. The local text needs no reset, as collapsing unmounts this component.
  const remove = () => {
    onChanged('');
    onPressed();
  };
  // The delete button's name is fixed here, while the other texts come from the component's
  // locale.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Text style={[styles.label, { color: colors.labelColor }]}>{component.locale.label}</Text>
        <TextInput
          accessibilityLabel={component.locale.label}
          value={text}
          onChangeText={edit}
          placeholder={component.locale.placeholder}
          placeholderTextColor={colors.hintColor}
          keyboardType="default"
          multiline
          style={[styles.input, { color: colors.textColor, borderColor: colors.borderColor }]}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Apagar" onPress={remove} hitSlop={8} style={styles.delete}>
        <HitSlopArea slop={8} />
        <Svg testID="checkout-comments-delete-icon" width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M6 7h12M10 7V5h4v2M8 7l1 12h6l1-12"
            fill="none"
            stroke={theme.primaryColor}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The title and the field take the free width of the row, which pushes the icon to its end. The
 * height limit is computed from the line height: at 24, for example, it would be 24 * 2 + 16 = 64.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    gap: spacing.sm,
  },
  title: { flex: 1, ...textPresets.label },
  field: { flex: 1, gap: spacing.xxs },
  label: { ...textPresets.caption },
  input: {
    ...textPresets.body,
    lineHeight: LINE_HEIGHT,
    // At most two lines show; a longer note scrolls inside the field.
    maxHeight: LINE_HEIGHT * 2 + 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  delete: { padding: spacing.xxs },
});
