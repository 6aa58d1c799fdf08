/** An answer's headers; names are matched without regard to case. */
export type AnswerHeaders = Readonly<Record<string, string>>;

export function headerValue(headers: AnswerHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === wanted) return headers[key];
  return undefined;
}

function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const eq = parameter.indexOf("=");
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    return parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
  }
  return undefined;
}

/** Malformed bytes fail rather than turn silently into replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

// True ISO-8859-1: every byte is the code point of the same number. (TextDecoder's "latin1"
// is windows-1252, which differs from 0x80 to 0x9F.)
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192)
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new TypeError("Answer text is not ASCII");
  return decodeLatin1(bytes);
}

const ASCII_NAMES = new Set([
  "us-ascii",
  "ascii",
  "us",
  "iso646-us",
  "csascii",
  "ansi_x3.4-1968",
  "ansi_x3.4-1986",
  "cp367",
  "ibm367",
  "iso-ir-6",
  "iso_646.irv:1991",
]);

/** An answer's raw text, decoded by the charset its content type names, Latin-1 when it names none or one unknown. */
export function decodeAnswerText(bytes: Uint8Array, headers: AnswerHeaders): string {
  const charset = charsetOf(headerValue(headers, "content-type"));
  if (charset === "utf-8" || charset === "utf8") return decodeUtf8(bytes);
  if (charset !== undefined && ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}
