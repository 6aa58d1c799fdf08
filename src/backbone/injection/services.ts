import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { InviteFriendServiceImpl } from "../../data/service-impl/invite-friend-service-impl";
import { PersonalityTestServiceImpl } from "../../data/service-impl/personality-test-service-impl";
import { RequirementsServiceImpl } from "../../data/service-impl/requirements-service-impl";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { InviteFriendServiceToken } from "../../domain/service/invite-friend-service";
import { PersonalityTestServiceToken } from "../../domain/service/personality-test-service";
import { RequirementsServiceToken } from "../../domain/service/requirements-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import type { ServiceLocator } from "../../platform/locator/service-locator";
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
    RequirementsServiceToken,
    () =>
      new RequirementsServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(SecureStorageServiceGateway),
        sl.get(RemoteConfigToken),
      ),
  );
}
