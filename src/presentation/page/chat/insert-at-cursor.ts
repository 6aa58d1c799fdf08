/** The text with `insert` put in place of the selection, and where the cursor goes after it. */
export function insertAtCursor(
  text: string,
  insert: string,
  selectionStart: number | null,
  selectionEnd: number | null,
): { readonly text: string; readonly cursor: number } {
  // A field that was never focused has no cursor yet: the emoji goes at the end.
  const start = clamp(selectionStart ?? text.length, text.length);
  const end = Math.max(start, clamp(selectionEnd ?? start, text.length));
  return { text: text.slice(0, start) + insert + text.slice(end), cursor: start + insert.length };
}

function clamp(position: number, length: number): number {
  return Math.min(Math.max(position, 0), length);
}
