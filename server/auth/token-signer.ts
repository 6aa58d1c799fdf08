import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface TokenClaims {
  user_id: string;
  exp: number;
  iat: number;
  /** The session the token belongs to; each sign-in starts one. */
  sid: string;
  /** The account's session version when the token was issued. */
  sv: number;
}

/** What the signer asks about the account a token names. */
export interface SessionCheck {
  versionOf(userId: string): number;
  /** False once the session was ended, e.g. by a password change. */
  isCurrent(claims: TokenClaims): boolean;
}

const OPEN_SESSIONS: SessionCheck = { versionOf: () => 0, isCurrent: () => true };

/** Access tokens live a week; the app refreshes them at every start. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

export const TOKEN_KEY_FILE = "token-key";

/**
 * The secret comes from VELMORA_TOKEN_SECRET; without it a random key is made once and
 * kept in the data folder, readable by its owner only, so tokens outlive a restart.
 */
export function tokenSecretFromEnv(dataDir: string, env: NodeJS.ProcessEnv = process.env): Buffer {
  const configured = env.VELMORA_TOKEN_SECRET;
  if (configured) return Buffer.from(configured, "utf8");
  const file = join(dataDir, TOKEN_KEY_FILE);
  try {
    writeFileSync(file, randomBytes(32).toString("base64url"), { flag: "wx", mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
  }
  return Buffer.from(readFileSync(file, "utf8").trim(), "base64url");
}

/**
 * Tokens are "<claims>.<signature>": the app decodes the first segment (base64url JSON
 * with "exp" and "user_id"); only this server checks the HMAC over it.
 */
export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly now: () => number = () => Date.now(),
    private readonly sessions: SessionCheck = OPEN_SESSIONS,
  ) {}

  issue(userId: string, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = {
      user_id: userId,
      exp: iat + lifetimeSeconds,
      iat,
      sid: randomBytes(12).toString("base64url"),
      sv: this.sessions.versionOf(userId),
    };
    const body = b64url(JSON.stringify(claims));
    return `${body}.${this.sign(body)}`;
  }

  /** The claims of a valid, unexpired token of a session still open, or null. */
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
    // Tokens made before sessions were tracked belong to no session and to version 0.
    const full: TokenClaims = { ...claims, sid: claims.sid ?? "", sv: claims.sv ?? 0 };
    return this.sessions.isCurrent(full) ? full : null;
  }

  private sign(body: string): string {
    return createHmac("sha256", this.secret).update(body).digest("base64url");
  }
}

function isClaims(value: unknown): value is Partial<TokenClaims> & Omit<TokenClaims, "sid" | "sv"> {
  if (typeof value !== "object" || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.user_id === "string" &&
    Number.isInteger(c.exp) &&
    Number.isInteger(c.iat) &&
    (c.sid === undefined || typeof c.sid === "string") &&
    (c.sv === undefined || Number.isInteger(c.sv))
  );
}

/** The token of an "x-auth" header: bare, or after "Bearer " (the app's one resend after a 401). */
export function tokenFromHeader(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const trimmed = value.trim();
  const bare = /^Bearer\s+/i.test(trimmed) ? trimmed.replace(/^Bearer\s+/i, "") : trimmed;
  return bare === "" ? null : bare;
}
