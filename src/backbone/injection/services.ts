import { AppleAuthenticationGateway } from "../../data/gateway/apple-authentication-gateway";
import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { EmailVerificationGateway } from "../../data/gateway/email-verification-gateway";
import { FirebaseAuthenticationGateway } from "../../data/gateway/firebase-authentication-gateway";
import { GoogleAuthenticationGateway } from "../../data/gateway/google-authentication-gateway";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../data/gateway/socket-gateway";
import { AuthServiceImpl } from "../../data/service-impl/auth-service-impl";
import { ChatServiceImpl } from "../../data/service-impl/chat-service-impl";
import { EmailVerificationServiceImpl } from "../../data/service-impl/email-verification-service-impl";
import { InviteFriendServiceImpl } from "../../data/service-impl/invite-friend-service-impl";
import { InitializeServiceImpl } from "../../data/service-impl/initialize-service-impl";
import { PersonalityTestServiceImpl } from "../../data/service-impl/personality-test-service-impl";
import { ProfileServiceImpl } from "../../data/service-impl/profile-service-impl";
import { RequirementsServiceImpl } from "../../data/service-impl/requirements-service-impl";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { AuthServiceToken } from "../../domain/service/auth-service";
import { ChatServiceToken } from "../../domain/service/chat-service";
import { EmailVerificationServiceToken } from "../../domain/service/email-verification-service";
import { InitializeServiceToken } from "../../domain/service/initialize-service";
import { InviteFriendServiceToken } from "../../domain/service/invite-friend-service";
import { PersonalityTestServiceToken } from "../../domain/service/personality-test-service";
import { ProfileServiceToken } from "../../domain/service/profile-service";
import { RequirementsServiceToken } from "../../domain/service/requirements-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { PushServiceToken } from "../../platform/vendors/push-service";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";

export function registerServices(sl: ServiceLocator): void {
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
  sl.registerLazySingleton(
    ThemeServiceToken,
    () => new ThemeServiceImpl(sl.get(SharedPreferencesServiceGateway)),
  );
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
}
