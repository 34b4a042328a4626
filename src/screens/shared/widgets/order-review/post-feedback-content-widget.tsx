/*
 * Draws the closing half of the order review sheet from plain values. The parent picks the
 * heading, text, button and press handler for the answer that was sent, so nothing here depends on
 * whether it was positive or negative.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { spacing } from '@/core/app-scales';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { useReviewTextStyles } from './review-text-styles';

export interface PostFeedbackContentWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly button: SHARED__ButtonComponent;
  /**
   * For a positive answer the parent passes the store step here, for a negative one just the
   * closing of the sheet.
   */
  readonly onPressed: () => void;
}

/** What the sheet shows once the review was accepted: a heading, a text and one button. */
export function PostFeedbackContentWidget({ title, description, button, onPressed }: PostFeedbackContentWidgetProps) {
  const text = useReviewTextStyles();
  return (
    <View style={styles.column} testID="order-review-closing">
      <Text style={text.title}>{title}</Text>
      <View style={styles.gap8} />
      <Text style={text.description}>{description}</Text>
      <View style={styles.gap16} />
      <SHARED__ButtonWidget component={button} onPressed={onPressed} testID="order-review-closing-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  gap8: { height: spacing.sm },
  gap16: { height: spacing.lg },
});
