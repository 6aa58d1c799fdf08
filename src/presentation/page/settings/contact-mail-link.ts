/** The "mailto" link of the support address with the subject the support team sorts by. */
export function contactMailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent("Please, enter your email to us")}`;
}
