import { percentEncode } from "./percent-encode";

/**
 * An operation's relative path from its fixed segments and its parameters, each parameter
 * percent-encoded as one segment, so an id holding "/" or "?" cannot add a segment or a query.
 */
export function encodePath(segments: TemplateStringsArray, ...parameters: string[]): string {
  return segments.reduce((path, segment, i) => path + percentEncode(parameters[i - 1]) + segment);
}
