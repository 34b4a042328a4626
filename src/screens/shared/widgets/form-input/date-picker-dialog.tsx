import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { currentFocus, holdFocus } from '@/core/ui/overlays/overlay-focus';

interface DatePickerDialogProps {
  readonly visible: boolean;
  readonly title: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly onDismiss: () => void;
  /** The calendar or wheel between the heading and the buttons. */
  readonly children: ReactNode;
}

/**
 * A centred card over a dimmed page: heading, the picker, then cancel and confirm. A tap outside cancels.
 * Drawn per opening: focus moves to its first control, stays in it and goes back to the field when it goes.
 */
export function DatePickerDialog({
  visible,
  title,
  cancelLabel,
  confirmLabel,
  onConfirm,
  onDismiss,
  children,
}: DatePickerDialogProps) {
  const theme = useAppTheme();
  const styles = dialogStyles(theme);
  const card = useRef<View>(null);
  // The field that opened it: focus goes back there.
  const [opener] = useState(currentFocus);
  // Before the focus hold, so that on closing the app is back in reach when focus returns to it.
  useAppBehindOutOfReach(visible);
  // The app's dialogs' hold: the platform modal's own would start on the backdrop. Escape is the modal's.
  useEffect(() => holdFocus(card.current, { opener, onEscape: undefined }), [opener]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} {...modalNaming(title)}>
      <View style={styles.centre}>
        {/* Screen readers close with the cancel button; this is only the dimmed page. */}
        <Pressable
          testID="date-picker-backdrop"
          accessible={false}
          focusable={false}
          style={styles.backdrop}
          onPress={onDismiss}
        />
        <View ref={card} {...cardNaming(title)} tabIndex={-1} style={[styles.card, styles.noRing]}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
          <View style={styles.actions}>
            <DialogButton label={cancelLabel} onPress={onDismiss} theme={theme} />
            <DialogButton label={confirmLabel} onPress={onConfirm} theme={theme} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the browser the platform's modal is itself a dialog round the card: it carries the name, and
 * the card is not a second dialog inside it. On the phones the modal is a window and the card the dialog.
 */
const modalNaming = (title: string) => (Platform.OS === 'web' ? { 'aria-label': title } : {});
const cardNaming = (title: string) =>
  Platform.OS === 'web' ? {} : ({ role: 'dialog', 'aria-modal': true, 'aria-label': title } as const);

/**
 * In the browser the platform's modal is drawn beside the app, not over its page, so the page
 * behind stays readable and focusable: while the dialog shows, the app is inert, as the app's own
 * dialogs make their page. On the phones the modal is a window of its own.
 */
function useAppBehindOutOfReach(shown: boolean): void {
  useEffect(() => {
    if (!shown || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const app = document.getElementById('root');
    if (app === null || app.hasAttribute('inert')) return;
    app.setAttribute('inert', '');
    return () => app.removeAttribute('inert');
  }, [shown]);
}

function DialogButton({ label, onPress, theme }: { label: string; onPress: () => void; theme: AppTheme }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [buttonStyles.button, pressed && buttonStyles.pressed]}
    >
      <HitSlopArea slop={4} />
      <Text
        style={[buttonStyles.label, { color: theme.primaryColor, fontFamily: theme.elevatedButtonTheme.textStyle.fontFamily }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 20,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: fontSizes.md },
});

const dialogStyles = (theme: AppTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.colorScheme.onSurface, opacity: 0.4 },
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: theme.colorScheme.surface,
      borderRadius: 16,
      paddingTop: spacing.lgPlus,
      paddingBottom: spacing.sm,
      paddingHorizontal: spacing.md,
    },
    title: {
      ...textPresets.subtitle,
      color: theme.textTheme.bodyLarge.color,
      paddingHorizontal: spacing.md,
      marginBottom: spacing.md,
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
    // Focus on the card itself (a picker without a control of its own) is where keys start, not something to show.
    noRing: { outlineWidth: 0 },
  });
