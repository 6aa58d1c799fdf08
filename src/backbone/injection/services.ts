import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../data/gateway/socket-gateway";
import { ChatServiceImpl } from "../../data/service-impl/chat-service-impl";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { ChatServiceToken } from "../../domain/service/chat-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";

export function registerServices(sl: ServiceLocator): void {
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
}
