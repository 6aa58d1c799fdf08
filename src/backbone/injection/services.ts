import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { LocationGateway } from "../../data/gateway/location-gateway";
import { PermissionHandlerGateway } from "../../data/gateway/permission-handler-gateway";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../data/gateway/socket-gateway";
import { BanServiceImpl } from "../../data/service-impl/ban-service-impl";
import { ChatServiceImpl } from "../../data/service-impl/chat-service-impl";
import { MatchServiceImpl } from "../../data/service-impl/match-service-impl";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { BanServiceToken } from "../../domain/service/ban-service";
import { ChatServiceToken } from "../../domain/service/chat-service";
import { MatchServiceToken } from "../../domain/service/match-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";

export function registerServices(sl: ServiceLocator): void {
  // The gateways are looked up in the fixed order, which differs from the constructor's.
  sl.registerLazySingleton(BanServiceToken, () => {
    const authentication = sl.get(AuthenticationServiceGateway);
    const location = sl.get(LocationGateway);
    const preferences = sl.get(SharedPreferencesServiceGateway);
    return new BanServiceImpl(
      authentication,
      preferences,
      location,
      sl.get(PermissionHandlerGateway),
    );
  });
  sl.registerLazySingleton(
    ThemeServiceToken,
    () => new ThemeServiceImpl(sl.get(SharedPreferencesServiceGateway)),
  );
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
}
