import { ThemeServiceToken } from "../../domain/service/theme-service";
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import type { ServiceLocator } from "../../platform/locator/service-locator";

export function registerUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    FetchThemeUsecaseToken,
    () => new RestFetchThemeUsecase(sl.get(ThemeServiceToken)),
  );
}
