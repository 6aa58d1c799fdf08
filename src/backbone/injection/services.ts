/*
 * Binds the token of each domain service to a closure that builds its data-layer implementation,
 * with every collaborator taken from the same locator. A closure runs at the first lookup of its
 * token, and its sl.get calls then pull in the gateways and platform objects it needs. These must
 * therefore be registered by the time of that lookup, not by the time of registration, and a
 * missing one shows up only then. No closure asks for another service registered here, so this
 * wiring cannot form a cycle among the services, and the order of the registrations carries no
 * meaning.
 */
import { AppleAuthenticationGateway } from "../../data/gateway/apple-authentication-gateway";
import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { ConnectivityGateway } from "../../data/gateway/connectivity-gateway";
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
import { AnalyticsServiceImpl } from "../../data/service-impl/analytics-service-impl";
import { AuthServiceImpl } from "../../data/service-impl/auth-service-impl";
import { BanServiceImpl } from "../../data/service-impl/ban-service-impl";
import { ChatServiceImpl } from "../../data/service-impl/chat-service-impl";
import { CompleteYourProfileServiceImpl } from "../../data/service-impl/complete-your-profile-service-impl";
import { ConnectivityServiceImpl } from "../../data/service-impl/connectivity-service-impl";
import { DeviceInfoServiceImlp } from "../../data/service-impl/device-info-service-imlp";
import { EmailVerificationServiceImpl } from "../../data/service-impl/email-verification-service-impl";
import { InitializeServiceImpl } from "../../data/service-impl/initialize-service-impl";
import { InviteFriendServiceImpl } from "../../data/service-impl/invite-friend-service-impl";
import { LocationServiceImpl } from "../../data/service-impl/location-service-impl";
import { MatchServiceImpl } from "../../data/service-impl/match-service-impl";
import { NotificationServiceImpl } from "../../data/service-impl/notification-service-impl";
import { PermissionServiceImpl } from "../../data/service-impl/permission-service-impl";
import { PersonalityTestServiceImpl } from "../../data/service-impl/personality-test-service-impl";
import { ProfileServiceImpl } from "../../data/service-impl/profile-service-impl";
import { RequirementsServiceImpl } from "../../data/service-impl/requirements-service-impl";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { AnalyticsServiceToken } from "../../domain/service/analytics-service";
import { AuthServiceToken } from "../../domain/service/auth-service";
import { BanServiceToken } from "../../domain/service/ban-service";
import { ChatServiceToken } from "../../domain/service/chat-service";
import { CompleteYourProfileServiceToken } from "../../domain/service/complete-your-profile-service";
import { ConnectivityServiceToken } from "../../domain/service/connectivity-service";
import { DeviceInfoServiceToken } from "../../domain/service/device-info-service";
import { EmailVerificationServiceToken } from "../../domain/service/email-verification-service";
import { InitializeServiceToken } from "../../domain/service/initialize-service";
import { InviteFriendServiceToken } from "../../domain/service/invite-friend-service";
import { LocationServiceToken } from "../../domain/service/location-service";
import { MatchServiceToken } from "../../domain/service/match-service";
import { NotificationServiceToken } from "../../domain/service/notification-service";
import { PermissionServiceToken } from "../../domain/service/permission-service";
import { PersonalityTestServiceToken } from "../../domain/service/personality-test-service";
import { ProfileServiceToken } from "../../domain/service/profile-service";
import { RequirementsServiceToken } from "../../domain/service/requirements-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import { AppSettingsOpenerToken } from "../../platform/device/app-settings-opener";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AnalyticsToken } from "../../platform/vendors/analytics";
import { PushServiceToken } from "../../platform/vendors/push-service";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";

/**
 * Every closure captures this locator, so the gateways have to be registered in the same one. A
 * second call on it would register each token again, which is why init makes the call once.
 */
export function registerServices(sl: ServiceLocator): void {
  // The key comes from the domain layer and the class from the data layer, so code that looks up
  // the token need not import the implementation. The arrow matters: passing a built instance
  // instead would look up three gateways while registration is still running.
  sl.registerLazySingleton(
    PersonalityTestServiceToken,
    () =>
      new PersonalityTestServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
      ),
  );
  sl.registerLazySingleton(
    InviteFriendServiceToken,
    () =>
      new InviteFriendServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
      ),
  );
  // Takes the analytics object directly under its platform token, with no gateway class in
  // between.
  sl.registerLazySingleton(
    AnalyticsServiceToken,
    () => new AnalyticsServiceImpl(sl.get(AnalyticsToken)),
  );
  sl.registerLazySingleton(BanServiceToken, () => {
    // These lookups run in a different order from the constructor's parameters. If none of the
    // gateways exists yet, the order of creation is authentication, location, preferences, then
    // permission handler, while the arguments go in as authentication, preferences, location,
    // permission handler.
    const authentication = sl.get(AuthenticationServiceGateway);
    const location = sl.get(LocationGateway);
    const preferences = sl.get(SharedPreferencesServiceGateway);
    // Location is the third argument although it was looked up second. The permission handler is
    // looked up last, while the argument list is being evaluated.
    return new BanServiceImpl(
      authentication,
      preferences,
      location,
      sl.get(PermissionHandlerGateway),
    );
  });
  sl.registerLazySingleton(
    NotificationServiceToken,
    () =>
      new NotificationServiceImpl(
        sl.get(SharedPreferencesServiceGateway),
        sl.get(PushServiceToken),
        sl.get(RemoteConfigToken),
      ),
  );
  // Needs the preferences gateway alone, so looking up the theme does not bring in authentication
  // or any vendor object through this closure.
  sl.registerLazySingleton(
    ThemeServiceToken,
    () => new ThemeServiceImpl(sl.get(SharedPreferencesServiceGateway)),
  );
  // Uses the same four gateways as the ban service, but here the lookup order and the argument
  // order are the same.
  sl.registerLazySingleton(
    MatchServiceToken,
    () =>
      new MatchServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(LocationGateway),
        sl.get(PermissionHandlerGateway),
      ),
  );
  // Among these services only chat asks for SocketGateway, so looking up another service does not
  // create the socket gateway through this file.
  sl.registerLazySingleton(
    ChatServiceToken,
    () =>
      new ChatServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
        sl.get(SocketGateway),
        sl.get(RemoteConfigToken),
      ),
  );
  sl.registerLazySingleton(
    ProfileServiceToken,
    () =>
      new ProfileServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
      ),
  );
  sl.registerLazySingleton(
    InitializeServiceToken,
    () =>
      new InitializeServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
      ),
  );
  // The push service token is also read by the notification and auth services, so a change to what
  // it yields affects all three.
  sl.registerLazySingleton(
    DeviceInfoServiceToken,
    () =>
      new DeviceInfoServiceImlp(
        sl.get(DeviceInfoGateway),
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(PushServiceToken),
      ),
  );
  // All seven lookups run left to right before the constructor, whichever sign-in method is used
  // later. If creating the Apple gateway, the fifth argument, throws, the Google and push lookups
  // never run and no auth service is built, not even for the other methods.
  sl.registerLazySingleton(
    AuthServiceToken,
    () =>
      new AuthServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(FirebaseAuthenticationGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
        sl.get(AppleAuthenticationGateway),
        sl.get(GoogleAuthenticationGateway),
        sl.get(PushServiceToken),
      ),
  );
  // The media gateway and DioService sit between authentication and the two stores, so the order
  // authentication, preferences, secure storage used by the profile service does not carry over
  // here.
  sl.registerLazySingleton(
    CompleteYourProfileServiceToken,
    () =>
      new CompleteYourProfileServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(MediaServiceGateway),
        sl.get(DioService),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
        sl.get(RemoteConfigToken),
      ),
  );
  // The ban and match services take PermissionHandlerGateway themselves instead of going through
  // this service, so a change in PermissionServiceImpl does not reach them.
  sl.registerLazySingleton(
    PermissionServiceToken,
    () => new PermissionServiceImpl(sl.get(PermissionHandlerGateway)),
  );
  // Gets no permission gateway, unlike the ban and match services, which also use LocationGateway.
  // It receives the settings opener as its fourth argument instead.
  sl.registerLazySingleton(
    LocationServiceToken,
    () =>
      new LocationServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(LocationGateway),
        sl.get(AppSettingsOpenerToken),
      ),
  );
  // Remote config must stay last, after the two stores. The chat service has the socket gateway in
  // that fourth position and remote config in the fifth.
  sl.registerLazySingleton(
    RequirementsServiceToken,
    () =>
      new RequirementsServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
        sl.get(RemoteConfigToken),
      ),
  );
  sl.registerLazySingleton(
    EmailVerificationServiceToken,
    () => new EmailVerificationServiceImpl(sl.get(EmailVerificationGateway)),
  );
  sl.registerLazySingleton(
    ConnectivityServiceToken,
    () => new ConnectivityServiceImpl(sl.get(ConnectivityGateway)),
  );
}
