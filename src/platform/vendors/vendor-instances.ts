import { Capacitor } from "@capacitor/core";
import type { EncryptedStore } from "../device/encrypted-store";
import { SecureStorageKeys } from "../device/persisted-keys";
import type { Analytics } from "./analytics";
import { AnalyticsCrashReporter } from "./analytics-crash-reporter";
import type { AppleSignIn } from "./apple-sign-in";
import { AppsFlyerInstallAttribution } from "./apps-flyer-install-attribution";
import { browserAccountChooser } from "./browser-account-chooser";
import type { CallableFunctions } from "./callable-functions";
import { CapacitorAnalytics } from "./capacitor-analytics";
import { authenticationPlugin } from "./capacitor-authentication-plugin";
import { CapacitorCallableFunctions } from "./capacitor-callable-functions";
import { CapacitorCloudAuthentication } from "./capacitor-cloud-authentication";
import { CapacitorCloudPlatform } from "./capacitor-cloud-platform";
import { CapacitorCrashReporter } from "./capacitor-crash-reporter";
import { CapacitorGoogleSignIn } from "./capacitor-google-sign-in";
import { CapacitorPushService } from "./capacitor-push-service";
import { CapacitorRemoteConfig } from "./capacitor-remote-config";
import type { CloudAuthentication } from "./cloud-authentication";
import type { CloudPlatform, CloudPlatformOptions } from "./cloud-platform";
import type { CrashReporter } from "./crash-reporter";
import { FirebaseAnalytics } from "./firebase-analytics";
import { FirebaseAuthSource } from "./firebase-auth-source";
import { FirebaseCallableFunctions } from "./firebase-callable-functions";
import { FirebaseCloudAuthentication } from "./firebase-cloud-authentication";
import { FirebaseCloudPlatform } from "./firebase-cloud-platform";
import { FirebaseGoogleSignIn } from "./firebase-google-sign-in";
import { FirebaseRemoteConfig } from "./firebase-remote-config";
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
import { OneSignalPushService } from "./one-signal-push-service";
import type { PushService } from "./push-service";
import type { RemoteConfig } from "./remote-config";
import {
  AppsFlyerSettingRules,
  checkSetting,
  chooseVendor,
  FirebaseSettingRules,
  FunctionsEmulatorRule,
  OneSignalSettingRules,
} from "./vendor-choice";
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

export interface VendorPlatform {
  /** True on a phone, where the vendors' native plugins run in place of the browser SDKs. */
  native: boolean;
  /** Where a partial set of a vendor's settings is reported. */
  warn: (message: string) => void;
}

const currentPlatform: VendorPlatform = {
  native: Capacitor.isNativePlatform(),
  warn: (message) => console.warn(message),
};

type CloudVendors = Pick<
  VendorInstances,
  | "cloudPlatform"
  | "crashReporter"
  | "analytics"
  | "remoteConfig"
  | "callableFunctions"
  | "googleSignIn"
  | "cloudAuthentication"
>;

function localCloudVendors(settings: VendorSettings): CloudVendors {
  return {
    cloudPlatform: new LocalCloudPlatform(),
    crashReporter: new LocalCrashReporter(),
    analytics: new LocalAnalytics(),
    remoteConfig: new LocalRemoteConfig({ url: settings.remoteConfigUrl }),
    callableFunctions: new LocalCallableFunctions(settings.functionsUrl),
    // The sign-in stand-in lives on the same local backend as the functions.
    googleSignIn: () =>
      new LocalGoogleSignIn(
        new LocalIdentityProvider("google", settings.functionsUrl, browserAccountChooser),
      ),
    cloudAuthentication: new LocalCloudAuthentication(),
  };
}

function browserCloudVendors(
  settings: VendorSettings,
  options: CloudPlatformOptions,
): CloudVendors {
  const cloudPlatform = new FirebaseCloudPlatform(options);
  const analytics = new FirebaseAnalytics(cloudPlatform.defaultApp);
  const auth = new FirebaseAuthSource(cloudPlatform.defaultApp);
  return {
    cloudPlatform,
    crashReporter: new AnalyticsCrashReporter(analytics),
    analytics,
    remoteConfig: new FirebaseRemoteConfig(cloudPlatform.defaultApp),
    callableFunctions: new FirebaseCallableFunctions(
      cloudPlatform.defaultApp,
      settings.functionsEmulatorHost,
    ),
    googleSignIn: () => new FirebaseGoogleSignIn(auth),
    cloudAuthentication: new FirebaseCloudAuthentication(auth),
  };
}

function phoneCloudVendors(settings: VendorSettings): CloudVendors {
  const authentication = authenticationPlugin();
  return {
    cloudPlatform: new CapacitorCloudPlatform(),
    crashReporter: new CapacitorCrashReporter(),
    analytics: new CapacitorAnalytics(),
    remoteConfig: new CapacitorRemoteConfig(),
    callableFunctions: new CapacitorCallableFunctions(settings.functionsEmulatorHost),
    googleSignIn: () => new CapacitorGoogleSignIn(authentication),
    cloudAuthentication: new CapacitorCloudAuthentication(authentication),
  };
}

function pushServiceFor(
  settings: VendorSettings,
  platform: VendorPlatform,
  encryptedStore: EncryptedStore,
): PushService {
  if (!platform.native)
    return new LocalPushService({
      eventsUrl: settings.pushEventsUrl,
      readToken: () => encryptedStore.read(SecureStorageKeys.tokenKeyDoubts),
    });
  return chooseVendor("OneSignal", OneSignalSettingRules, settings, platform.warn)
    ? new OneSignalPushService()
    : new CapacitorPushService();
}

/**
 * Builds each vendor's adapter when all its settings are given and its local implementation
 * when none is. A malformed setting fails here, before any vendor is set up.
 */
export function createVendorInstances(
  encryptedStore: EncryptedStore,
  settings: VendorSettings = readVendorSettings(),
  platform: VendorPlatform = currentPlatform,
): VendorInstances {
  checkSetting(FunctionsEmulatorRule, settings);
  const cloudPlatformOptions: CloudPlatformOptions = {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    projectId: settings.firebaseProjectId,
    storageBucket: settings.firebaseStorageBucket,
  };
  const firebase = chooseVendor("Firebase", FirebaseSettingRules, settings, platform.warn);
  const cloud = !firebase
    ? localCloudVendors(settings)
    : platform.native
      ? phoneCloudVendors(settings)
      : browserCloudVendors(settings, cloudPlatformOptions);
  // The attribution SDK exists on phones only; a browser has nothing to attribute.
  const appsFlyer =
    platform.native && chooseVendor("AppsFlyer", AppsFlyerSettingRules, settings, platform.warn);
  return {
    installAttributionOptions: {
      devKey: settings.appsFlyerDevKey,
      showDebug: false,
      manualStart: false,
      disableAppleSearchAdsAttribution: false,
      disableAdvertisingIdentifier: false,
    },
    cloudPlatformOptions,
    createInstallAttribution: (options) =>
      appsFlyer
        ? new AppsFlyerInstallAttribution(options, settings.appsFlyerAppId)
        : new LocalInstallAttribution(options),
    ...cloud,
    // In a browser, the local backend's stream; on a phone, the vendor's SDK or the phone's own channel.
    pushService: pushServiceFor(settings, platform, encryptedStore),
    appleSignIn: new LocalAppleSignIn(
      new LocalIdentityProvider("apple", settings.functionsUrl, browserAccountChooser),
    ),
  };
}
