const utf8 = new TextEncoder();
const HEX = Array.from(
  { length: 256 },
  (_, byte) => `%${byte.toString(16).toUpperCase().padStart(2, "0")}`,
);
const ALL_UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    (byte >= 0x30 && byte <= 0x39) ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f ||
    byte === 0x7e
  );
}

/**
 * RFC 3986 component encoding of the UTF-8 bytes: only letters, digits and "-._~" stay, so
 * a "/" or "?" inside a path segment or a query value cannot change the URL's structure.
 */
export function percentEncode(text: string): string {
  if (ALL_UNRESERVED.test(text)) return text;
  let encoded = "";
  for (const byte of utf8.encode(text)) {
    encoded += isUnreserved(byte) ? String.fromCharCode(byte) : HEX[byte];
  }
  return encoded;
}
