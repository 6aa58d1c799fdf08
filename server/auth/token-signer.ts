import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export interface TokenClaims {
  user_id: string;
  exp: number;
  iat: number;
}

/** Access tokens live a week; the app refreshes them at every start. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

/**
 * The secret comes from VELMORA_TOKEN_SECRET; without it every start makes a random one,
 * so tokens of an earlier run stop working, which is fine for an in-memory backend.
 */
export function tokenSecretFromEnv(env: NodeJS.ProcessEnv = process.env): Buffer {
  const configured = env.VELMORA_TOKEN_SECRET;
  return configured ? Buffer.from(configured, "utf8") : randomBytes(32);
}

/**
 * Tokens are "<claims>.<signature>": the app decodes the first segment (base64url JSON
 * with "exp" and "user_id"); only this server checks the HMAC over it.
 */
export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(userId: string, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = { user_id: userId, exp: iat + lifetimeSeconds, iat };
    const body = b64url(JSON.stringify(claims));
    return `${body}.${this.sign(body)}`;
  }

  /** The claims of a valid, unexpired token, or null. */
  verify(token: string): TokenClaims | null {
    const parts = token.split(".");
    if (parts.length !== 2) return null;
    const [body, signature] = parts;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(body, "base64url").toString("utf8"));
    } catch {
      return null;
    }
    if (!isClaims(claims)) return null;
    if (Math.floor(this.now() / 1000) >= claims.exp) return null;
    return claims;
  }

  private sign(body: string): string {
    return createHmac("sha256", this.secret).update(body).digest("base64url");
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== "object" || value === null) return false;
  const c = value as Record<string, unknown>;
  return typeof c.user_id === "string" && Number.isInteger(c.exp) && Number.isInteger(c.iat);
}

/** The token of an "x-auth" header: bare, or after "Bearer " (the app's one resend after a 401). */
export function tokenFromHeader(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const trimmed = value.trim();
  const bare = /^Bearer\s+/i.test(trimmed) ? trimmed.replace(/^Bearer\s+/i, "") : trimmed;
  return bare === "" ? null : bare;
}
