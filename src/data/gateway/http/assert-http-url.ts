/**
 * Rejects an address without an http(s) scheme and a host before anything is sent. A
 * browser would otherwise resolve it against the page's own origin. Not a network failure,
 * so it is never retried.
 */
export function assertHttpUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TypeError(`No host specified in URI ${url}`);
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    throw new TypeError(`Unsupported scheme in URI ${url}`);
  }
}
