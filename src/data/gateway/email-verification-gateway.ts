import type { CallableFunctions } from "../../platform/vendors/callable-functions";

const CALL_TIMEOUT_MS = 60_000;

/** The two callable functions that send and check the five-digit e-mail codes. */
export class EmailVerificationGateway {
  constructor(private readonly functions: CallableFunctions) {}

  /** The address goes as the bare data of the call, not inside an object. */
  async sendVerificationEmail(email: string): Promise<void> {
    await this.functions.call("sendVerificationCode", email, { timeoutMs: CALL_TIMEOUT_MS });
  }

  async verifyEmail(email: string, code: string): Promise<boolean> {
    const result = await this.functions.call(
      "checkVerificationCode",
      { email, verificationCode: code },
      { timeoutMs: CALL_TIMEOUT_MS },
    );
    if (typeof result !== "boolean") throw new TypeError("checkVerificationCode answered no flag");
    return result;
  }
}
