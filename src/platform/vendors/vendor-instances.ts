import type { Analytics } from "./analytics";
import type { AppleSignIn } from "./apple-sign-in";
import { browserAccountChooser } from "./browser-account-chooser";
import type { CallableFunctions } from "./callable-functions";
import type { CloudAuthentication } from "./cloud-authentication";
import type { CloudPlatform, CloudPlatformOptions } from "./cloud-platform";
import type { CrashReporter } from "./crash-reporter";
import type { GoogleSignInFactory } from "./google-sign-in";
import type { InstallAttribution, InstallAttributionOptions } from "./install-attribution";
import { LocalAnalytics } from "./local-analytics";
import { LocalAppleSignIn } from "./local-apple-sign-in";
import { LocalCallableFunctions } from "./local-callable-functions";
import { LocalCloudAuthentication } from "./local-cloud-authentication";
import { LocalCloudPlatform } from "./local-cloud-platform";
import { LocalCrashReporter } from "./local-crash-reporter";
import { LocalGoogleSignIn } from "./local-google-sign-in";
import { LocalIdentityProvider } from "./local-identity-provider";
import { LocalInstallAttribution } from "./local-install-attribution";
import { LocalPushService } from "./local-push-service";
import { LocalRemoteConfig } from "./local-remote-config";
import type { PushService } from "./push-service";
import type { RemoteConfig } from "./remote-config";
import { readVendorSettings, type VendorSettings } from "./vendor-settings";

/** The process's vendor services, with the options start-up hands them. */
export interface VendorInstances {
  installAttributionOptions: InstallAttributionOptions;
  cloudPlatformOptions: CloudPlatformOptions;
  createInstallAttribution(options: InstallAttributionOptions): InstallAttribution;
  cloudPlatform: CloudPlatform;
  crashReporter: CrashReporter;
  analytics: Analytics;
  remoteConfig: RemoteConfig;
  pushService: PushService;
  callableFunctions: CallableFunctions;
  googleSignIn: GoogleSignInFactory;
  appleSignIn: AppleSignIn;
  cloudAuthentication: CloudAuthentication;
}

/**
 * Builds the local implementations. An adapter over a real vendor SDK implements the same
 * interface and takes the local one's place here; nothing else changes.
 */
export function createVendorInstances(
  settings: VendorSettings = readVendorSettings(),
): VendorInstances {
  return {
    installAttributionOptions: {
      devKey: settings.appsFlyerDevKey,
      showDebug: false,
      manualStart: false,
      disableAppleSearchAdsAttribution: false,
      disableAdvertisingIdentifier: false,
    },
    cloudPlatformOptions: {
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
    },
    createInstallAttribution: (options) => new LocalInstallAttribution(options),
    cloudPlatform: new LocalCloudPlatform(),
    crashReporter: new LocalCrashReporter(),
    analytics: new LocalAnalytics(),
    remoteConfig: new LocalRemoteConfig({ url: settings.remoteConfigUrl }),
    pushService: new LocalPushService(),
    callableFunctions: new LocalCallableFunctions(settings.functionsUrl),
    // The sign-in stand-in lives on the same local backend as the functions.
    googleSignIn: () =>
      new LocalGoogleSignIn(
        new LocalIdentityProvider("google", settings.functionsUrl, browserAccountChooser),
      ),
    appleSignIn: new LocalAppleSignIn(
      new LocalIdentityProvider("apple", settings.functionsUrl, browserAccountChooser),
    ),
    cloudAuthentication: new LocalCloudAuthentication(),
  };
}
