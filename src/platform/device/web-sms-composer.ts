import type { SmsComposer } from "./sms-composer";

/** The "sms:" address that opens the composer with the recipients and the text. */
export function smsAddress(text: string, recipients: readonly string[]): string {
  const to = recipients.map((number) => encodeURIComponent(number)).join(",");
  return `sms:${to}?body=${encodeURIComponent(text)}`;
}

/** Opens the composer through an "sms:" address, which phones' browsers hand to the SMS app. */
export class WebSmsComposer implements SmsComposer {
  constructor(
    private readonly open: (address: string) => void = (a) => window.location.assign(a),
  ) {}

  compose(text: string, recipients: readonly string[]): void {
    this.open(smsAddress(text, recipients));
  }
}
