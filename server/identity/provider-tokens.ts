/*
 * Issues and checks short-lived signed tokens that carry a provider identity. issue encodes the
 * claims as base64url JSON and appends an HMAC of that text; verify recomputes the HMAC and parses
 * the claims only once it matches. Both need the same secret.
 */
import { createHmac, timingSafeEqual } from "node:crypto";

export type Provider = "google" | "apple";

export interface ProviderIdentity {
  provider: Provider;
  subject: string;
  email: string;
  name: string;
}

interface ProviderClaims extends ProviderIdentity {
  aud: "velmora";
  exp: number;
}

const LIFETIME_SECONDS = 10 * 60;

/**
 * Stand-in for the proof a Google or Apple sign-in hands the app: "idp.<claims>.<hmac>",
 * signed with a key of this server, so the third-party sign-in can tell issued tokens
 * from made-up ones.
 */
export class ProviderTokens {
  constructor(
    private readonly secret: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(identity: ProviderIdentity): string {
    // exp is in whole seconds: a clock at 1,700,000,000,500 ms gives 1,700,000,000 + 600, and
    // verify refuses the token from that second on.
    const claims: ProviderClaims = {
      ...identity,
      aud: "velmora",
      exp: Math.floor(this.now() / 1000) + LIFETIME_SECONDS,
    };
    const body = Buffer.from(JSON.stringify(claims)).toString("base64url");
    return `idp.${body}.${this.sign(body)}`;
  }

  verify(token: string, provider: Provider): ProviderIdentity | null {
    // base64url has no dots, so an issued token splits into exactly three parts.
    const [prefix, body, signature, ...rest] = token.split(".");
    if (prefix !== "idp" || !body || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: ProviderClaims;
    try {
      claims = JSON.parse(Buffer.from(body, "base64url").toString("utf8")) as ProviderClaims;
    } catch {
      return null;
    }
    if (
      claims.aud !== "velmora" ||
      claims.provider !== provider ||
      claims.exp <= Math.floor(this.now() / 1000)
    )
      return null;
    if (
      typeof claims.subject !== "string" ||
      typeof claims.email !== "string" ||
      typeof claims.name !== "string"
    )
      return null;
    // Copies the four identity fields, leaving aud and exp behind.
    return {
      provider: claims.provider,
      subject: claims.subject,
      email: claims.email,
      name: claims.name,
    };
  }

  private sign(body: string): string {
    return createHmac("sha256", this.secret).update(`idp:${body}`).digest("base64url");
  }
}
