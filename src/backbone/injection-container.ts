import { SecureStorageServiceGateway } from "../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../data/gateway/shared-preferences-service-gateway";
import { ThemeServiceImpl } from "../data/service-impl/theme-service-impl";
import { ThemeServiceToken } from "../domain/service/theme-service";
import { ChangeThemeUseCaseToken } from "../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../domain/usecase/theme/rest-fetch-theme-usecase";
import { sl } from "../platform/locator/sl";

/**
 * Registers every gateway, service, use case and state holder, in a fixed order: gateways,
 * services, use cases, state holders. It only registers: nothing is created until first looked up.
 */
export async function init(): Promise<void> {
  // Gateways
  sl.registerLazySingleton(
    SharedPreferencesServiceGateway,
    () => new SharedPreferencesServiceGateway(),
  );
  sl.registerLazySingleton(SecureStorageServiceGateway, () => new SecureStorageServiceGateway());

  // Services
  sl.registerLazySingleton(
    ThemeServiceToken,
    () => new ThemeServiceImpl(sl.get(SharedPreferencesServiceGateway)),
  );

  // Use cases
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    FetchThemeUsecaseToken,
    () => new RestFetchThemeUsecase(sl.get(ThemeServiceToken)),
  );
}
