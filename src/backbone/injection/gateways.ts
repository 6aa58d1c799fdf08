/*
 * Connects the locator to the objects nearest the platform: instances that start-up has already
 * built, then gateways and device adapters made on demand. Each key is registered with a function,
 * and the object comes into being when the key is first looked up, fetching its own dependencies
 * through the same locator. An entry may therefore depend on a key registered further down. The
 * order of the calls still counts, because the init test compares the list of registrations in
 * sequence.
 */
import { AppleAuthenticationGateway } from "../../data/gateway/apple-authentication-gateway";
import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { ConnectivityGateway } from "../../data/gateway/connectivity-gateway";
import { DemoAddressBookGateway } from "../../data/gateway/demo-address-book-gateway";
import { DeviceInfoGateway } from "../../data/gateway/device-info-gateway";
import { DioService } from "../../data/gateway/dio-service";
import { EmailVerificationGateway } from "../../data/gateway/email-verification-gateway";
import { FirebaseAuthenticationGateway } from "../../data/gateway/firebase-authentication-gateway";
import { GoogleAuthenticationGateway } from "../../data/gateway/google-authentication-gateway";
import { LocationGateway } from "../../data/gateway/location-gateway";
import { MediaServiceGateway } from "../../data/gateway/media-service-gateway";
import { PermissionHandlerGateway } from "../../data/gateway/permission-handler-gateway";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../data/gateway/socket-gateway";
import { AddressBookToken } from "../../platform/device/address-book";
import { AppSettingsOpenerToken } from "../../platform/device/app-settings-opener";
import { CanvasImageRaster } from "../../platform/device/canvas-image-raster";
import { createAddressBook } from "../../platform/device/create-address-book";
import { createAppSettingsOpener } from "../../platform/device/create-app-settings-opener";
import { AppIconBadgeToken } from "../../platform/device/app-icon-badge";
import { createAppIconBadge } from "../../platform/device/create-app-icon-badge";
import { createDeviceFacts } from "../../platform/device/create-device-facts";
import { createDevicePermissions } from "../../platform/device/create-device-permissions";
import { createGeocoder } from "../../platform/device/create-geocoder";
import { createImagePicker } from "../../platform/device/create-image-picker";
import { createNetworkSignal } from "../../platform/device/create-network-signal";
import { createOrientationLock } from "../../platform/device/create-orientation-lock";
import { createPackageInfo } from "../../platform/device/create-package-info";
import { createPositionSource } from "../../platform/device/create-position-source";
import { createTextZoomLock } from "../../platform/device/create-text-zoom-lock";
import { createTrackingAuthorization } from "../../platform/device/create-tracking-authorization";
import { EncryptedStoreToken } from "../../platform/device/encrypted-store";
import { JpegCompressor } from "../../platform/device/jpeg-compressor";
import { OrientationLockToken } from "../../platform/device/orientation-lock";
import { PackageInfoToken } from "../../platform/device/package-info";
import { ReachabilityChecker } from "../../platform/device/reachability-checker";
import { ScreenImageCropper } from "../../platform/device/screen-image-cropper";
import { SmsComposerToken } from "../../platform/device/sms-composer";
import { TextZoomLockToken } from "../../platform/device/text-zoom-lock";
import { TrackingAuthorizationToken } from "../../platform/device/tracking-authorization";
import { WebSmsComposer } from "../../platform/device/web-sms-composer";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AnalyticsToken } from "../../platform/vendors/analytics";
import { AppleSignInToken } from "../../platform/vendors/apple-sign-in";
import { CallableFunctionsToken } from "../../platform/vendors/callable-functions";
import { CloudAuthenticationToken } from "../../platform/vendors/cloud-authentication";
import { CloudPlatformToken } from "../../platform/vendors/cloud-platform";
import { CrashReporterToken } from "../../platform/vendors/crash-reporter";
import { GoogleSignInFactoryToken } from "../../platform/vendors/google-sign-in";
import { InstallAttributionToken } from "../../platform/vendors/install-attribution";
import { PushServiceToken } from "../../platform/vendors/push-service";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import type { StartUpInstances } from "./start-up-instances";

/**
 * Takes from built what must exist before registration and leaves the rest to be created later. A
 * key added, removed or moved here needs the same change in the init test's list.
 */
export function registerGateways(sl: ServiceLocator, built: StartUpInstances): void {
  // Wrapping a finished object in a function lets it use the same registration kind as the objects
  // created on demand. The property of built is read at the first lookup, not during registration.
  sl.registerLazySingleton(RemoteConfigToken, () => built.remoteConfig);
  sl.registerLazySingleton(CrashReporterToken, () => built.crashReporter);
  sl.registerLazySingleton(AnalyticsToken, () => built.analytics);
  sl.registerLazySingleton(CallableFunctionsToken, () => built.callableFunctions);
  sl.registerLazySingleton(PushServiceToken, () => built.pushService);
  sl.registerLazySingleton(InstallAttributionToken, () => built.installAttribution);
  sl.registerLazySingleton(CloudPlatformToken, () => built.cloudPlatform);
  sl.registerLazySingleton(EncryptedStoreToken, () => built.encryptedStore);
  // Hands out the function itself without calling it, so whoever looks up this key must call the
  // result to get a sign-in object.
  sl.registerLazySingleton(GoogleSignInFactoryToken, () => built.googleSignIn);
  sl.registerLazySingleton(AppleSignInToken, () => built.appleSignIn);
  sl.registerLazySingleton(CloudAuthenticationToken, () => built.cloudAuthentication);
  sl.registerLazySingleton(
    AuthenticationServiceGateway,
    () => new AuthenticationServiceGateway(sl.get(RemoteConfigToken)),
  );
  sl.registerLazySingleton(
    LocationGateway,
    () => new LocationGateway(createPositionSource(), createGeocoder()),
  );
  sl.registerLazySingleton(
    SharedPreferencesServiceGateway,
    () => new SharedPreferencesServiceGateway(),
  );
  // PackageInfoToken is registered only at the end of this function. The lookup works because it
  // sits inside the arrow function and runs when the gateway is first requested; moved outside, it
  // would run before that key exists.
  sl.registerLazySingleton(
    DeviceInfoGateway,
    () => new DeviceInfoGateway(createDeviceFacts(sl.get(PackageInfoToken))),
  );
  sl.registerLazySingleton(SocketGateway, () => new SocketGateway());
  sl.registerLazySingleton(
    FirebaseAuthenticationGateway,
    () => new FirebaseAuthenticationGateway(sl.get(CloudAuthenticationToken)),
  );
  // The Apple, Google and Firebase gateways look up the same cloud authentication key, so all
  // three work on the one instance from start-up.
  sl.registerLazySingleton(
    AppleAuthenticationGateway,
    () =>
      new AppleAuthenticationGateway(sl.get(AppleSignInToken), sl.get(CloudAuthenticationToken)),
  );
  sl.registerLazySingleton(
    GoogleAuthenticationGateway,
    () =>
      new GoogleAuthenticationGateway(
        sl.get(GoogleSignInFactoryToken),
        sl.get(CloudAuthenticationToken),
      ),
  );
  sl.registerLazySingleton(DioService, () => new DioService(sl.get(RemoteConfigToken)));
  // Creates its own device facts instead of reusing those made for DeviceInfoGateway, though both
  // are built from the same package info singleton.
  sl.registerLazySingleton(
    PermissionHandlerGateway,
    () =>
      new PermissionHandlerGateway(
        createDevicePermissions(),
        createDeviceFacts(sl.get(PackageInfoToken)),
      ),
  );
  sl.registerLazySingleton(
    SecureStorageServiceGateway,
    () => new SecureStorageServiceGateway(sl.get(EncryptedStoreToken)),
  );
  sl.registerLazySingleton(MediaServiceGateway, () => {
    // One raster serves both the cropper and the compressor. It is made inside the factory, so it
    // is not created before the media gateway is first needed.
    const raster = new CanvasImageRaster();
    return new MediaServiceGateway(
      createImagePicker(),
      new ScreenImageCropper(raster),
      new JpegCompressor(raster),
    );
  });
  sl.registerLazySingleton(
    EmailVerificationGateway,
    () => new EmailVerificationGateway(sl.get(CallableFunctionsToken)),
  );
  sl.registerLazySingleton(ConnectivityGateway, () => {
    const remoteConfig = sl.get(RemoteConfigToken);
    return new ConnectivityGateway(
      new ReachabilityChecker({
        // The config object is captured once, but the base address is read on each call of this
        // function. A value that changes later is therefore picked up by the next call, without
        // rebuilding the gateway.
        addresses: () => [readRemoteConfig(remoteConfig, RemoteConfigKeys.baseUrl)],
        signal: createNetworkSignal(),
      }),
    );
  });
  sl.registerLazySingleton(SmsComposerToken, () => new WebSmsComposer());
  // createAddressBook receives a function rather than a finished gateway, so the demo address book
  // and its three dependencies are created only if that function is called.
  sl.registerLazySingleton(AddressBookToken, () =>
    createAddressBook(
      () =>
        new DemoAddressBookGateway(
          sl.get(RemoteConfigToken),
          sl.get(SecureStorageServiceGateway),
          sl.get(SharedPreferencesServiceGateway),
        ),
    ),
  );
  sl.registerLazySingleton(AppSettingsOpenerToken, () => createAppSettingsOpener());
  // The create function itself is the factory here and in the next three registrations. Adding
  // parentheses would create the adapter during registration, before anyone asks for it.
  sl.registerLazySingleton(TrackingAuthorizationToken, createTrackingAuthorization);
  sl.registerLazySingleton(AppIconBadgeToken, createAppIconBadge);
  sl.registerLazySingleton(OrientationLockToken, createOrientationLock);
  sl.registerLazySingleton(TextZoomLockToken, createTextZoomLock);
  // DeviceInfoGateway and PermissionHandlerGateway above both depend on this entry once they are
  // created.
  sl.registerLazySingleton(PackageInfoToken, () => createPackageInfo());
}
