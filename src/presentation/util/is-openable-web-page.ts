/**
 * Whether the in-app web page may show an address: any https page, and pages of the app's own
 * origin, which the local backend serves over plain http when running here. Anything else
 * (other plain-http hosts, javascript:, data:, file:, unreadable text) is refused.
 */
export function isOpenableWebPage(url: string, appOrigin: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === "https:") return true;
  return address.protocol === "http:" && address.origin === appOrigin;
}
