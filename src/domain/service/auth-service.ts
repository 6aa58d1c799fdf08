import type { SocialAuthUser } from "../entity/social-auth-user";
import type { UserCredentialsModel } from "../entity/user-credentials-model";
import type { UserEntity } from "../entity/user-entity";
import type { UserHeaderInfo } from "../entity/user-header-info";
import { token } from "../../platform/locator/token";
import type { UserCredential } from "../../platform/vendors/cloud-authentication";

/** What Sign in with Apple hands the Apple operations: the cloud credential and the person's name. */
export interface AppleCredentialPair {
  readonly credential: UserCredential;
  readonly name: string;
}

export interface AuthService {
  /** The token, the empty text when refused, or "suspended". */
  signInBackend(email: string, password: string): Promise<string>;
  /** The token, or null when refused. */
  signUpBackend(email: string, password: string): Promise<string | null>;
  signInWithGoogle(args?: {
    googleCredentialsParameter?: UserCredentialsModel;
  }): Promise<SocialAuthUser | null>;
  signUpWithGoogle(args?: {
    googleCredentialsParameter?: UserCredentialsModel;
  }): Promise<SocialAuthUser | null>;
  signInWithApple(args?: {
    appleCredentialsParameter?: AppleCredentialPair;
  }): Promise<SocialAuthUser>;
  signUpWithApple(args?: {
    appleCredentialsParameter?: AppleCredentialPair;
  }): Promise<SocialAuthUser>;
  /**
   * The onboarding status name the start page routes by; fails when the backend cannot tell
   * (unreachable, or a 5xx to the refresh of a finished session).
   */
  checkTokenExpiration(): Promise<string>;
  setWelcomePopupFlag(): Promise<void>;
  getWelcomePopupFlag(): Promise<boolean>;
  signOut(): Promise<void>;
  forgotPassword(newPassword: string, userId: string): Promise<boolean>;
  /** Null when no account has the address. */
  getUserEntityByEmail(email: string): Promise<UserEntity | null>;
  getUserHeaderInfo(userId: string): Promise<UserHeaderInfo>;
}

export const AuthServiceToken = token<AuthService>("AuthService");
