export class Capitalize {
  /** Upper-cases the first character (a whole code point) and leaves the rest unchanged. */
  static capitalize(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.substring(head.length);
  }
}
