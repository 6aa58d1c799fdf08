import { token } from "../locator/token";

/** The device's SMS composer. */
export interface SmsComposer {
  /** Opens the composer with the text, addressed to the numbers; its outcome is not reported. */
  compose(text: string, recipients: readonly string[]): void;
}

export const SmsComposerToken = token<SmsComposer>("SmsComposer");
