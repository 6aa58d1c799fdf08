/*
 * Signs people in and up by password, Google or Apple, keeps the resulting session on the device
 * and decides at start-up which page the stored session leads to. The backend is reached through
 * the authentication gateway; the token, password and onboarding status go to secure storage, the
 * e-mail, user id and welcome flag to the preferences. Every sign-in path first obtains a token,
 * then reads the user id out of it, and only then writes, with the onboarding status last.
 * checkTokenExpiration later reads that status and token back, so the two sides must agree on the
 * status words.
 */
import { SocialAuthUser } from "../../domain/entity/social-auth-user";
import type { UserCredentialsModel } from "../../domain/entity/user-credentials-model";
import type { UserEntity } from "../../domain/entity/user-entity";
import { UserHeaderInfo } from "../../domain/entity/user-header-info";
import type { AppleCredentialPair, AuthService } from "../../domain/service/auth-service";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import type { PushService } from "../../platform/vendors/push-service";
import { DefsProvider } from "../api/enums/index";
import { DefsThirdPartyLoginReq, DefsThirdPartyRegisterReq } from "../api/models/index";
import type { RestResponse } from "../api/swagger/rest-response";
import { accessTokenClaims } from "../gateway/access-token";
import type { AppleAuthenticationGateway } from "../gateway/apple-authentication-gateway";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { FirebaseAuthenticationGateway } from "../gateway/firebase-authentication-gateway";
import type { GoogleAuthenticationGateway } from "../gateway/google-authentication-gateway";
import type { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { ResponseException } from "../util/response-exception";

/**
 * Sign-up steps that checkTokenExpiration returns as they are, before it looks at the token, so a
 * person who stopped halfway resumes there even with an expired token.
 */
const FUNNEL_STEPS = new Set(["accountCreated", "profileFinished", "personalityFinished"]);

/** The credentials a social sign-in or sign-up sends, and what its session stores. */
interface SocialCredentials {
  readonly provider: DefsProvider;
  /**
   * Null when the provider gave no address: the request then sends an empty text, and storing the
   * session fails.
   */
  readonly email: string | null;
  readonly token: string;
  /** Sign in with Apple's name, carried by every Apple result after a 200. */
  readonly name?: string;
}

/** The raw error text's "message"; a text that is not JSON fails as the decoder does. */
function errorMessageOf(response: RestResponse<unknown>): string | undefined {
  const decoded: unknown = JSON.parse(response.error ?? "");
  // Valid JSON need not be an object. Arrays are ruled out separately because typeof calls them
  // "object" too.
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return undefined;
  const message = (decoded as Record<string, unknown>).message;
  // The callers compare this text exactly, capitals included, so a reworded backend message would
  // stop the fall-through between sign-in and sign-up.
  return typeof message === "string" ? message : undefined;
}

export class AuthServiceImpl implements AuthService {
  /**
   * The clock gives milliseconds and can be replaced, which lets a test hold the time still.
   */
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly firebaseAuthenticationGateway: FirebaseAuthenticationGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
    private readonly appleAuthenticationGateway: AppleAuthenticationGateway,
    private readonly googleAuthenticationGateway: GoogleAuthenticationGateway,
    private readonly pushService: PushService,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async signInBackend(email: string, password: string): Promise<string> {
    const token = await this.authenticationServiceGateway.logIn(email, password);
    if (token === null) return "";
    // Throws for a token without an id, before the user record is asked for.
    const userId = this.userIdOf(token);
    const user = await this.authenticationServiceGateway.client.usersUserIDGet({ userID: userId });
    const data = user.statusCode === 200 ? user.body?.data : null;
    // Only a readable user record tells whether the account is suspended; without one the
    // sign-in failed, and nothing of it is kept.
    if (data === null || data === undefined) return "";
    // A suspended account is stored like any other, because reactivating it needs the session.
    await this.storePasswordSession(email, userId, token, password);
    await this.writeOnboardingStatus("finished");
    // Callers have to check for this word before they treat the answer as a token.
    return data.suspended === true ? "suspended" : token;
  }

  async signUpBackend(email: string, password: string): Promise<string | null> {
    const token = await this.authenticationServiceGateway.signUp(email, password);
    if (token === null) return null;
    // The new account's id comes from the token, so no user record is read here as it is in
    // signInBackend.
    const userId = this.userIdOf(token);
    await this.storePasswordSession(email, userId, token, password);
    await this.writeOnboardingStatus("accountCreated");
    return token;
  }

  async signInWithGoogle({
    googleCredentialsParameter,
  }: { googleCredentialsParameter?: UserCredentialsModel } = {}): Promise<SocialAuthUser | null> {
    const credentials = await this.googleCredentials(googleCredentialsParameter);
    // Null means that the person cancelled. A refusal by the backend gives a user with an empty
    // token instead.
    return credentials === null ? null : this.socialSignIn(credentials, true);
  }

  async signUpWithGoogle({
    googleCredentialsParameter,
  }: { googleCredentialsParameter?: UserCredentialsModel } = {}): Promise<SocialAuthUser | null> {
    const credentials = await this.googleCredentials(googleCredentialsParameter);
    return credentials === null ? null : this.socialSignUp(credentials, true);
  }

  async signInWithApple({
    appleCredentialsParameter,
  }: { appleCredentialsParameter?: AppleCredentialPair } = {}): Promise<SocialAuthUser> {
    // Never answers null, unlike the Google variant: the Apple gateway's login gives a credential
    // pair.
    return this.socialSignIn(await this.appleCredentials(appleCredentialsParameter), true);
  }

  async signUpWithApple({
    appleCredentialsParameter,
  }: { appleCredentialsParameter?: AppleCredentialPair } = {}): Promise<SocialAuthUser> {
    return this.socialSignUp(await this.appleCredentials(appleCredentialsParameter), true);
  }

  /**
   * Chooses the start page in a fixed order: an unfinished account is deleted, a sign-up step is
   * resumed, a token is checked and refreshed, and the welcome flag decides whatever is left.
   * Apart from a successful refresh it writes nothing to the stores.
   */
  async checkTokenExpiration(): Promise<string> {
    const secure = this.secureStorageServiceGateway;
    const token = await secure.readValue(SecureStorageKeys.tokenKeyDoubts);
    // Has to come before the requests below, since the deletion and the refresh go out through
    // this client.
    if (token !== null) this.authenticationServiceGateway.addClientToken(token);
    const status = await secure.readValue(SecureStorageKeys.onboardingStatusNoDoubts);
    // This status makes the check destructive: the account is deleted on the backend, so it must
    // not be stored for an account that should be kept.
    if (status === "unfinished") {
      const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
      await this.authenticationServiceGateway.client.usersUserIDDelete({ userID: userId });
      return "unfinished";
    }
    if (status !== null && FUNNEL_STEPS.has(status)) return status;
    if (token !== null) {
      const claims = accessTokenClaims(token);
      // exp is in seconds and the clock in milliseconds. With exp 1700000000, a clock of
      // 1699999999999 floors to 1699999999 and is still valid; one millisecond later the token has
      // expired.
      if (Math.floor(this.now() / 1000) >= claims.exp) return "unfinished";
      const refresh = await this.authenticationServiceGateway.client.authRefreshGet({
        xAuth: token,
      });
      // Read again because the request took time, during which a sign-out or another sign-in may
      // have changed the status.
      const statusNow = await secure.readValue(SecureStorageKeys.onboardingStatusNoDoubts);
      // A backend in trouble has not refused the session: signing the user out on its word
      // would lose a valid session, so the start page is left to offer another try.
      if (refresh.statusCode >= 500 && statusNow === "finished") throw new ResponseException();
      // Any other outcome, such as a 401 or a 200 without the status "finished", goes on to the
      // welcome flag and leaves the stored token alone.
      if (refresh.statusCode === 200 && statusNow === "finished") {
        const newToken = refresh.body?.data?.token;
        if (newToken === null || newToken === undefined) {
          throw new TypeError("The token refresh answered no token");
        }
        // The live client keeps the old token until the next rebuild.
        await secure.writeValue(SecureStorageKeys.tokenKeyDoubts, newToken);
        // The id comes from the old token's claims; the new token is not decoded.
        await this.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.idKey, claims.userId);
        return "finished";
      }
    }
    // Reached without a token, after a refused refresh, or when the status is not "finished".
    // Someone who has seen the welcome popup is not shown the onboarding again.
    return (await this.getWelcomePopupFlag()) ? "unfinished" : "showOnboardingScreens";
  }

  setWelcomePopupFlag(): Promise<void> {
    return this.sharedPreferencesServiceGateway.saveToDisk(
      PreferenceKeys.hasSeenWelcomePopupDoubts,
      true,
    );
  }

  async getWelcomePopupFlag(): Promise<boolean> {
    const flag = await this.sharedPreferencesServiceGateway.getFromDisk(
      PreferenceKeys.hasSeenWelcomePopupDoubts,
    );
    // Saved as the boolean true but read back as text, hence the comparison with "true". A flag
    // that was never saved counts as not seen.
    return flag === "true";
  }

  /**
   * The steps run one after the other and a failure stops the rest, so a failing Firebase sign-out
   * leaves the local session in place. The welcome flag and the tour entries survive
   * clearPreferences.
   */
  async signOut(): Promise<void> {
    await this.firebaseAuthenticationGateway.signOut();
    await this.sharedPreferencesServiceGateway.clearPreferences();
    await this.secureStorageServiceGateway.clearData();
    await this.pushService.optOut();
    // Comes after the opt-out, which has to apply to the user who is still logged in.
    await this.pushService.logout();
  }

  /**
   * Answers false when the backend refuses, as it does while the address has no confirmed code.
   */
  forgotPassword(newPassword: string, userId: string): Promise<boolean> {
    return this.authenticationServiceGateway.forgotPassword(newPassword, userId);
  }

  /**
   * Null means that no account has this address; any other refusal is thrown.
   */
  getUserEntityByEmail(email: string): Promise<UserEntity | null> {
    return this.authenticationServiceGateway.getUserIdWithEmail(email);
  }

  async getUserHeaderInfo(userId: string): Promise<UserHeaderInfo> {
    const response = await this.authenticationServiceGateway.client.usersUserIDGamificationGet({
      userID: userId,
    });
    if (response.statusCode !== 200) throw new Error("Failed to get user entity");
    // A field missing from a 200 answer counts as 0, so callers never meet undefined.
    return new UserHeaderInfo({
      conversationPoints: response.body?.conversationPoints ?? 0,
      level: response.body?.level ?? 0,
      messagePoints: response.body?.messagePoints ?? 0,
    });
  }

  /**
   * Sign-in and sign-up fall through to each other at most once, so a backend that answers
   * both "user not found" and "user already exists" for one identity cannot make them loop.
   */
  private async socialSignIn(
    credentials: SocialCredentials,
    mayFallThrough: boolean,
  ): Promise<SocialAuthUser> {
    const response = await this.authenticationServiceGateway.client.authThirdPartyLoginPost({
      body: new DefsThirdPartyLoginReq(this.requestOf(credentials)),
    });
    if (response.statusCode === 200) {
      const token = this.tokenOf(response.body?.token);
      await this.storeSocialSession(credentials, token, "finished");
      return new SocialAuthUser({
        suspended: response.body?.suspended ?? undefined,
        token,
        name: credentials.name,
      });
    }
    // The status is tested first, so the error text is parsed only for a 404, and only a 404 can
    // fail on text that is not JSON.
    if (response.statusCode === 404 && errorMessageOf(response) === "user not found") {
      if (mayFallThrough) return this.socialSignUp(credentials, false);
    }
    // Every refusal ends here, including a "not found" on the second leg of a fall-through.
    return new SocialAuthUser({ token: "" });
  }

  /**
   * Mirrors socialSignIn, with 409 in place of 404 as the way across. Its result leaves suspended
   * undefined, which tells a new account from a signed-in one.
   */
  private async socialSignUp(
    credentials: SocialCredentials,
    mayFallThrough: boolean,
  ): Promise<SocialAuthUser> {
    const response = await this.authenticationServiceGateway.client.authThirdPartyRegisterPost({
      body: new DefsThirdPartyRegisterReq(this.requestOf(credentials)),
    });
    if (response.statusCode === 200) {
      const token = this.tokenOf(response.body?.token);
      await this.storeSocialSession(credentials, token, "accountCreated");
      return new SocialAuthUser({ token, name: credentials.name });
    }
    if (response.statusCode === 409 && errorMessageOf(response) === "user already exists") {
      if (mayFallThrough) return this.socialSignIn(credentials, false);
    }
    return new SocialAuthUser({ token: "" });
  }

  private requestOf(credentials: SocialCredentials) {
    // Both endpoints take the same three fields, so one object serves the login and the register
    // request.
    return {
      email: credentials.email ?? "",
      provider: credentials.provider,
      token: credentials.token,
    };
  }

  private tokenOf(token: string | null | undefined): string {
    // A 200 without a token breaks the contract and is thrown, so it cannot be taken for a
    // refusal, which is an empty token.
    if (token === null || token === undefined) throw new TypeError("The sign-in answered no token");
    return token;
  }

  private async googleCredentials(
    given: UserCredentialsModel | undefined,
  ): Promise<SocialCredentials | null> {
    // Credentials handed in spare the person a second account chooser.
    const credentials = given ?? (await this.googleAuthenticationGateway.signInWithGoogle());
    if (credentials === null) return null;
    return { provider: DefsProvider.google, email: credentials.email, token: credentials.token };
  }

  private async appleCredentials(
    given: AppleCredentialPair | undefined,
  ): Promise<SocialCredentials> {
    const pair = given ?? (await this.appleAuthenticationGateway.login());
    // The address stays null when Apple gives none, so that storeSocialSession can reject it. The
    // name is kept here because the backend's answer is not asked for it.
    return {
      provider: DefsProvider.apple,
      email: pair.credential.user?.email ?? null,
      token: pair.credential.credential?.accessToken ?? "",
      name: pair.name,
    };
  }

  /** Checks what it is about to store first, so a failure leaves no half-written session. */
  private async storeSocialSession(
    credentials: SocialCredentials,
    token: string,
    status: string,
  ): Promise<void> {
    const userId = this.userIdOf(token);
    const email = credentials.email;
    if (email === null) throw new TypeError("The sign-in provider gave no e-mail address");
    await this.secureStorageServiceGateway.writeValue(SecureStorageKeys.tokenKeyDoubts, token);
    // Follows the secure write, so a failing store leaves the live client with the token it had.
    this.authenticationServiceGateway.addClientToken(token);
    await this.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.idKey, userId);
    await this.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.emailKey, email);
    // Last, because a stored status tells the next start that the entries above are complete.
    await this.writeOnboardingStatus(status);
  }

  /**
   * Expects a user id already taken from the token. The status is left to the caller, since
   * sign-in and sign-up store different ones, and it must be written afterwards.
   */
  private async storePasswordSession(
    email: string,
    userId: string,
    token: string,
    password: string,
  ): Promise<void> {
    await this.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.emailKey, email);
    await this.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.idKey, userId);
    await this.secureStorageServiceGateway.writeValue(SecureStorageKeys.tokenKeyDoubts, token);
    await this.secureStorageServiceGateway.writeValue(SecureStorageKeys.passwordKey, password);
  }

  private writeOnboardingStatus(status: string): Promise<void> {
    return this.secureStorageServiceGateway.writeValue(
      SecureStorageKeys.onboardingStatusNoDoubts,
      status,
    );
  }

  /** A token without a text "user_id" fails here, before anything is stored. */
  private userIdOf(token: string): string {
    const userId = this.authenticationServiceGateway.setUserIdFromJWT(token);
    if (userId === null) throw new Error("Failed to extract id from the response");
    return userId;
  }
}
