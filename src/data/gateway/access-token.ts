const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

/** The first segment of an access token, base64url-decoded (padding optional) as UTF-8 text. */
export function accessTokenHeader(token: string): string {
  const segment = token.split(".")[0];
  if (!BASE64URL.test(segment) || segment.replace(/=+$/, "").length % 4 === 1) {
    throw new SyntaxError("The access token's first segment is not base64url");
  }
  const base64 = segment.replace(/=+$/, "").replace(/-/g, "+").replace(/_/g, "/");
  const binary = atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/** The "user_id" of a decoded header, or null when it is not an object with a text id. */
export function userIdOfHeader(header: string): string | null {
  const claims: unknown = JSON.parse(header);
  if (typeof claims !== "object" || claims === null || Array.isArray(claims)) return null;
  const userId = (claims as Record<string, unknown>).user_id;
  return typeof userId === "string" ? userId : null;
}

export interface AccessTokenClaims {
  /** Seconds since the epoch, UTC. */
  readonly exp: number;
  readonly userId: string;
}

/** Both claims the start-up check needs; fails unless "exp" is an integer and "user_id" a text. */
export function accessTokenClaims(token: string): AccessTokenClaims {
  const claims: unknown = JSON.parse(accessTokenHeader(token));
  if (typeof claims !== "object" || claims === null || Array.isArray(claims)) {
    throw new TypeError("The access token's header is not a JSON object");
  }
  const { exp, user_id: userId } = claims as Record<string, unknown>;
  if (typeof exp !== "number" || !Number.isInteger(exp)) {
    throw new TypeError('The access token carries no integer "exp"');
  }
  if (typeof userId !== "string") throw new TypeError('The access token carries no text "user_id"');
  return { exp, userId };
}
