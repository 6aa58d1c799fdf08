/*
 * Wires the auth and profile services to their gateways and a running TestServer, so a test can
 * drive them and then look at what they stored. Preferences and encrypted entries go to two
 * in-memory stores that share one log, which therefore shows the order of writes across both. The
 * constructor only connects objects; start() has to finish before the services are used, because
 * it sets up the REST client and opens the preferences. The fields chosen and now may be changed
 * between steps, since the wiring reads them at call time.
 */
import { demoPasswordFromEnv } from "../../../../server/app";
import { TestServer } from "../../../../server/test-support/test-server";
import type { ChosenIdentity } from "../../../platform/vendors/identity-account-chooser";
import { LocalAppleSignIn } from "../../../platform/vendors/local-apple-sign-in";
import { LocalCallableFunctions } from "../../../platform/vendors/local-callable-functions";
import { LocalCloudAuthentication } from "../../../platform/vendors/local-cloud-authentication";
import { LocalGoogleSignIn } from "../../../platform/vendors/local-google-sign-in";
import { LocalIdentityProvider } from "../../../platform/vendors/local-identity-provider";
import { LocalPushService } from "../../../platform/vendors/local-push-service";
import { AppleAuthenticationGateway } from "../../gateway/apple-authentication-gateway";
import { AuthenticationServiceGateway } from "../../gateway/authentication-service-gateway";
import { EmailVerificationGateway } from "../../gateway/email-verification-gateway";
import { FirebaseAuthenticationGateway } from "../../gateway/firebase-authentication-gateway";
import { GoogleAuthenticationGateway } from "../../gateway/google-authentication-gateway";
import { SecureStorageServiceGateway } from "../../gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../gateway/testing/fake-remote-config";
import { AuthServiceImpl } from "../auth-service-impl";
import { ProfileServiceImpl } from "../profile-service-impl";
import { MemoryEncryptedStore, MemoryPreferenceStore } from "./memory-stores";

/**
 * Evaluated once, when this module is first loaded; every importer gets that same value.
 */
export const demoPassword = demoPasswordFromEnv();

/**
 * The services of one device against a real local backend: in-memory stores that log their
 * writes, the vendor stand-ins of the backend, and a chooser whose answer the test sets.
 */
export class BackendSession {
  /**
   * Has to stay above the two stores: field initialisers run in order, and each store takes this
   * array when it is built.
   */
  readonly log: string[] = [];
  readonly preferenceStore = new MemoryPreferenceStore(this.log);
  readonly encryptedStore = new MemoryEncryptedStore(this.log);
  readonly preferences = new SharedPreferencesServiceGateway(async () => this.preferenceStore);
  readonly secure = new SecureStorageServiceGateway(this.encryptedStore);
  readonly gateway: AuthenticationServiceGateway;
  /**
   * One instance is passed to the Firebase, Apple and Google gateways, so all three work on the
   * same object a test can reach here.
   */
  readonly cloud = new LocalCloudAuthentication();
  readonly push = new LocalPushService();
  readonly emailVerification: EmailVerificationGateway;
  /** What the account chooser answers next; null cancels. */
  chosen: ChosenIdentity | null = null;
  /**
   * Replaceable, so a test can set its own clock. The auth service gets a wrapper that looks this
   * field up on each call; passing the function itself would pin the first clock.
   */
  now = () => Date.now();
  readonly auth: AuthServiceImpl;
  readonly profile: ProfileServiceImpl;

  constructor(readonly server: TestServer) {
    this.gateway = new AuthenticationServiceGateway(
      new FakeRemoteConfig({
        baseUrl: `${server.url}/api/`,
        connectionRetries: 0,
        connectionRetryDelay: 0,
      }),
    );
    this.emailVerification = new EmailVerificationGateway(new LocalCallableFunctions(server.url));
    // Reads the field when the chooser is asked, not when it is built, so a test may set the
    // answer after construction. Google and Apple share it.
    const chooser = async () => this.chosen;
    const google = new LocalIdentityProvider("google", server.url, chooser);
    const apple = new LocalIdentityProvider("apple", server.url, chooser);
    this.auth = new AuthServiceImpl(
      this.gateway,
      new FirebaseAuthenticationGateway(this.cloud),
      this.preferences,
      this.secure,
      new AppleAuthenticationGateway(new LocalAppleSignIn(apple), this.cloud),
      new GoogleAuthenticationGateway(() => new LocalGoogleSignIn(google), this.cloud),
      this.push,
      () => this.now(),
    );
    this.profile = new ProfileServiceImpl(this.gateway, this.preferences, this.secure);
  }

  /** What start-up does first: the token-less client and the opened preference store. */
  async start(): Promise<this> {
    this.gateway.init();
    await this.preferences.init();
    // Returning the session lets a test construct and start it in one expression.
    return this;
  }

  /** The session's stored values, by store and key. */
  stored(): Record<string, string | boolean> {
    // The prefixes keep equal keys apart: "id" in both stores gives "prefs:id" and "secure:id",
    // the same form the log uses.
    return {
      ...Object.fromEntries([...this.preferenceStore.entries].map(([k, v]) => [`prefs:${k}`, v])),
      ...Object.fromEntries([...this.encryptedStore.entries].map(([k, v]) => [`secure:${k}`, v])),
    };
  }

  /** Sends a code to the address and confirms it, as the code screens do. */
  async confirmEmail(email: string): Promise<void> {
    await this.emailVerification.sendVerificationEmail(email);
    // The code can only be fetched once the send above has completed. The address is encoded
    // because characters such as "+" have a meaning of their own in a query; "+" goes out as
    // "%2B".
    const answer = await this.server.request(
      "GET",
      `/__test/email-code?email=${encodeURIComponent(email)}`,
    );
    // A refusal throws, so a test stops here instead of going on with an unconfirmed address.
    if (!(await this.emailVerification.verifyEmail(email, answer.json.code))) {
      throw new Error(`the code for ${email} was refused`);
    }
  }
}
