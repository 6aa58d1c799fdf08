import type { IdentityAccount, IdentityAccountChooser } from "./identity-account-chooser";

/** A provider token of the stand-in with the identity it proves. */
export interface IdentityToken {
  readonly token: string;
  readonly email: string;
  readonly name: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

async function jsonOf(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Talks to our backend's sign-in stand-in for one provider: lists the demo identities, lets the
 * person choose one and sign in to the provider with its password, and answers the provider token.
 */
export class LocalIdentityProvider {
  private readonly baseUrl: string;

  constructor(
    private readonly provider: "google" | "apple",
    baseUrl: string,
    private readonly choose: IdentityAccountChooser,
    private readonly fetch: typeof globalThis.fetch = (input, init) =>
      globalThis.fetch(input, init),
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, "");
  }

  /** Null when the person cancels; fails when the stand-in refuses or cannot be reached. */
  async signIn(): Promise<IdentityToken | null> {
    const chosen = await this.choose(this.provider, await this.accounts());
    if (chosen === null) return null;
    const response = await this.fetch(`${this.baseUrl}/identity/${this.provider}/token`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: chosen.email, password: chosen.password }),
    });
    const body = await jsonOf(response);
    if (
      response.status !== 200 ||
      !isRecord(body) ||
      typeof body.token !== "string" ||
      typeof body.email !== "string"
    ) {
      const message = isRecord(body) && typeof body.message === "string" ? body.message : "";
      throw new Error(`${this.provider} sign-in refused (HTTP ${response.status}) ${message}`);
    }
    return {
      token: body.token,
      email: body.email,
      name: typeof body.name === "string" ? body.name : "",
    };
  }

  private async accounts(): Promise<IdentityAccount[]> {
    const response = await this.fetch(`${this.baseUrl}/identity/${this.provider}/accounts`);
    const body = await jsonOf(response);
    if (response.status !== 200 || !isRecord(body) || !Array.isArray(body.accounts)) {
      throw new Error(`${this.provider} accounts unavailable (HTTP ${response.status})`);
    }
    return body.accounts.filter(
      (a): a is IdentityAccount =>
        isRecord(a) && typeof a.email === "string" && typeof a.name === "string",
    );
  }
}
