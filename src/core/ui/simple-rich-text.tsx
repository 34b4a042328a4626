import { StyleSheet, Text, type TextStyle } from 'react-native';

import { OpenSansFamily } from '@/core/fonts';

import { AppText, type AppTextProps } from './app-text';

export interface RichSpan {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly strike?: boolean;
}

// *bold*, _italic_ and ~struck~ runs; a marker without its pair stays as typed.
const MARKUP = /\*([^*\n]+)\*|_([^_\n]+)_|~([^~\n]+)~/g;

/** The runs of a server text with simple inline markup, the markers taken out. */
export function parseSimpleRichText(text: string): RichSpan[] {
  const spans: RichSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKUP)) {
    const at = match.index ?? 0;
    if (at > last) spans.push({ text: text.slice(last, at) });
    const [, bold, italic, strike] = match;
    if (bold !== undefined) spans.push({ text: bold, bold: true });
    else if (italic !== undefined) spans.push({ text: italic, italic: true });
    else spans.push({ text: strike ?? '', strike: true });
    last = at + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last) });
  return spans;
}

/** A text in a theme preset whose *bold*, _italic_ and ~struck~ runs are drawn so. */
export function SimpleRichText({ text, ...props }: { readonly text: string } & Omit<AppTextProps, 'children'>) {
  return (
    <AppText {...props}>
      {parseSimpleRichText(text).map((span, index) =>
        span.bold || span.italic || span.strike ? (
          <Text key={index} style={spanStyle(span)}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </AppText>
  );
}

function spanStyle(span: RichSpan): TextStyle[] {
  return [span.bold ? styles.bold : {}, span.italic ? styles.italic : {}, span.strike ? styles.strike : {}];
}

const styles = StyleSheet.create({
  bold: { fontFamily: OpenSansFamily.bold },
  italic: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
});
