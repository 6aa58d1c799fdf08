import type { AppleSignIn } from "../../platform/vendors/apple-sign-in";
import type { CloudAuthentication } from "../../platform/vendors/cloud-authentication";
import type { AppleCredentialPair } from "../../domain/service/auth-service";

/** Digits, letters and the two URL-safe marks: 64 characters, so a random byte's low six bits pick one. */
const NONCE_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_";
const NONCE_LENGTH = 32;

/** Sign in with Apple, then the cloud sign-in with the Apple identity token and the raw nonce. */
export class AppleAuthenticationGateway {
  constructor(
    private readonly appleSignIn: AppleSignIn,
    private readonly cloudAuthentication: CloudAuthentication,
  ) {}

  /** Fails when Apple sign-in is unavailable, cancelled or refused. */
  async login(): Promise<AppleCredentialPair> {
    const rawNonce = this.generateNonce();
    const nonce = await this.sha256ofString(rawNonce);
    if (!(await this.appleSignIn.isAvailable())) throw new Error("Apple SignIn is unavailable");
    const apple = await this.appleSignIn.getAppleIdCredential({ nonce });
    const credential = await this.cloudAuthentication.signInWithCredential({
      providerId: "apple.com",
      idToken: apple.identityToken,
      rawNonce,
    });
    const name = [apple.givenName, apple.familyName].filter((part) => part).join(" ");
    return { credential, name };
  }

  generateNonce(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
    return Array.from(bytes, (byte) => NONCE_ALPHABET[byte & 63]).join("");
  }

  /** SHA-256 of the UTF-8 bytes as 64 lower-case hexadecimal digits. */
  async sha256ofString(input: string): Promise<string> {
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(input));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join(
      "",
    );
  }
}
