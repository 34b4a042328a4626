/** Names the document (the tab, the history, what a screen reader announces) after the screen on top. */
export function reportTitle(
  title: string,
  doc: Pick<Document, 'title'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (doc && doc.title !== title) doc.title = title;
}
