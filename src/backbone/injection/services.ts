import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import type { ServiceLocator } from "../../platform/locator/service-locator";

export function registerServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ThemeServiceToken,
    () => new ThemeServiceImpl(sl.get(SharedPreferencesServiceGateway)),
  );
}
