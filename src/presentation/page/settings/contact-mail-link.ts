/** The "mailto" link of the support address with the subject the support team sorts by. */
export function contactMailLink(address: string): string {
  const query = [["subject", "Please, enter your email to us"]]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `mailto:${address}?${query}`;
}
