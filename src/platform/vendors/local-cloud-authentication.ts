/*
 * Signs a user in by reading the claims inside the provider token and keeping them as the current
 * user until sign-out. A token that cannot be decoded yields no claims, not an error, so the
 * user's fields then take their fallbacks.
 */
import type {
  AuthCredential,
  CloudAuthentication,
  CloudUser,
  UserCredential,
} from "./cloud-authentication";

function claimsOf(providerToken: string): Record<string, unknown> {
  // The claims are the second dot-separated part: "a.b.c" gives "b".
  const body = providerToken.split(".")[1] ?? "";
  try {
    // The token uses the URL-safe base64 alphabet, which `atob` does not accept.
    const base64 = body.replace(/-/g, "+").replace(/_/g, "/");
    const claims: unknown = JSON.parse(new TextDecoder().decode(base64Bytes(base64)));
    return typeof claims === "object" && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function base64Bytes(text: string): Uint8Array {
  // Restores the padding to a multiple of four: 6 characters get two "=", 8 get none.
  const binary = atob(text + "=".repeat((4 - (text.length % 4)) % 4));
  // `atob` yields one character per byte; real bytes are needed so that UTF-8 names with accents
  // decode properly.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * Cloud authentication without a cloud: it takes the stand-in's provider token at its word
 * (the backend checks its signature) and hands it on as the credential's access token.
 */
export class LocalCloudAuthentication implements CloudAuthentication {
  currentUser: CloudUser | null = null;

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const providerToken = credential.idToken ?? credential.accessToken ?? null;
    if (providerToken === null) throw new Error("The credential carries no token");
    const claims = claimsOf(providerToken);
    this.currentUser = {
      uid: typeof claims.subject === "string" ? claims.subject : "",
      email: typeof claims.email === "string" ? claims.email : null,
      displayName: typeof claims.name === "string" ? claims.name : null,
    };
    return { user: this.currentUser, credential: { accessToken: providerToken } };
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
  }
}
