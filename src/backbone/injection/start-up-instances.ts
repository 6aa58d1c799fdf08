/*
 * Describes the bundle of platform objects that must exist before the locator is filled. init
 * passes it to registerGateways alone, so services, use cases and state holders reach such objects
 * through the locator and never take this type as a parameter. The imports are type-only and add
 * no runtime dependency.
 */
import type { EncryptedStore } from "../../platform/device/encrypted-store";
import type { Analytics } from "../../platform/vendors/analytics";
import type { AppleSignIn } from "../../platform/vendors/apple-sign-in";
import type { CallableFunctions } from "../../platform/vendors/callable-functions";
import type { CloudAuthentication } from "../../platform/vendors/cloud-authentication";
import type { CloudPlatform } from "../../platform/vendors/cloud-platform";
import type { CrashReporter } from "../../platform/vendors/crash-reporter";
import type { GoogleSignInFactory } from "../../platform/vendors/google-sign-in";
import type { InstallAttribution } from "../../platform/vendors/install-attribution";
import type { PushService } from "../../platform/vendors/push-service";
import type { RemoteConfig } from "../../platform/vendors/remote-config";

/** What start-up built, once per process, for the locator to hand out. */
export interface StartUpInstances {
  /**
   * No field is optional, so all of them must be built before init can be called. readonly fixes
   * the reference, not the contents of the object behind it.
   */
  readonly remoteConfig: RemoteConfig;
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
  readonly callableFunctions: CallableFunctions;
  readonly pushService: PushService;
  readonly installAttribution: InstallAttribution;
  readonly cloudPlatform: CloudPlatform;
  readonly encryptedStore: EncryptedStore;
  readonly googleSignIn: GoogleSignInFactory;
  readonly appleSignIn: AppleSignIn;
  readonly cloudAuthentication: CloudAuthentication;
}
