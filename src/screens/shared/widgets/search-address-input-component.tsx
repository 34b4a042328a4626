/*
 * Draws the address search field in one of two forms that share the same box, icon and spinner.
 * With onTap it is a pressable label that only reports the tap; without it, it is a text input
 * that keeps its own text and passes each edit to onChanged. The caller runs the search and
 * reports its progress back through isLoading.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { SEARCH_ICON_PATH } from '@/core/ui/assets/search-assets';
import { CircularProgress } from '@/core/ui/loading-circle';
import { NO_FOCUS_RING } from '@/core/ui/no-focus-ring';

export interface SearchAddressInputComponentProps {
  /** Given, the field is a button that opens the search: nothing typed there would be used. */
  readonly onTap?: () => void;
  /**
   * Has no effect when onTap is given, as there is no input to focus.
   */
  readonly autofocus?: boolean;
  /**
   * Only adds the spinner; the field can still be typed in or pressed.
   */
  readonly isLoading?: boolean;
  /**
   * Also the accessibility label in both forms, so a field without it has no name for a screen
   * reader.
   */
  readonly hintText?: string;
  /** The whole text after every edit. */
  readonly onChanged?: (text: string) => void;
  /**
   * The root of the other test IDs: "-icon", "-loading" and, on the live input, "-field" are added
   * to it.
   */
  readonly testID?: string;
}

const FIELD_HEIGHT = 48;

/** The search-style address field: a search icon, the text, and a spinner while a search runs. */
export function SearchAddressInputComponent({
  onTap,
  autofocus = false,
  isLoading = false,
  hintText,
  onChanged,
  testID = 'search-address-input',
}: SearchAddressInputComponentProps) {
  const theme = useAppTheme();
  // The text lives here and there is no prop to set it, so a parent can follow the text but not
  // replace it.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // Focus once the field is laid out; RN's autoFocus fires before a page's entry transition ends.
  useEffect(() => {
    // The button form renders no TextInput, so the ref would stay null.
    if (!autofocus || onTap !== undefined) return;
    const id = setTimeout(() => input.current?.focus(), 0);
    // Cancels a focus still waiting when the field unmounts or the props change.
    return () => clearTimeout(id);
  }, [autofocus, onTap]);

  const fieldStyle = [styles.field, { backgroundColor: theme.formInputColors.searchFillColor }];
  const icon = <RoveZozizOviziRaru1Vavavi assetPath={SEARCH_ICON_PATH} width={20} testID={`${testID}-icon`} />;
  const spinner = isLoading ? (
    <CircularProgress color={theme.primaryColor} size={18} strokeWidth={2} testID={`${testID}-loading`} />
  ) : null;

  // This return has to stay below the hooks, which must run in the same order in both forms.
  if (onTap !== undefined) {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={hintText} onPress={onTap} style={fieldStyle}>
        {icon}
        <AppText preset="body" numberOfLines={1} style={[styles.text, { color: theme.formInputColors.searchButtonHintColor }]}>
          {hintText}
        </AppText>
        {spinner}
      </Pressable>
    );
  }
  return (
    <View style={fieldStyle}>
      {icon}
      <TextInput
        ref={input}
        testID={`${testID}-field`}
        accessibilityLabel={hintText}
        value={text}
        onChangeText={(next) => {
          // The input is controlled: without this update it would go back to the old text after
          // each edit.
          setText(next);
          onChanged?.(next);
        }}
        placeholder={hintText}
        placeholderTextColor={theme.formInputColors.hintColor}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, NO_FOCUS_RING, { color: theme.formInputColors.textColor }]}
      />
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  text: { flex: 1 },
  input: { flex: 1, height: '100%', ...textPresets.body, padding: 0 },
});
