import { percentEncode } from "./percent-encode";

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * key=value pairs in the given order, joined by "&", without a leading "?". A null value
 * leaves its key out; a list repeats its key once per element.
 */
export function encodeQuery(parameters: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const element of values) pairs.push(`${key}=${percentEncode(valueText(element))}`);
  }
  return pairs.join("&");
}
