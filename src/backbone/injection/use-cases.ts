import { ThemeServiceToken } from "../../domain/service/theme-service";
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";

export function registerUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  // The one state holder that stands among the use cases in the fixed order.
  sl.registerLazySingleton(
    MainBloc,
    () => new MainBloc(sl.get(ChangeThemeUseCaseToken), sl.get(FetchThemeUsecaseToken)),
  );
  sl.registerLazySingleton(
    FetchThemeUsecaseToken,
    () => new RestFetchThemeUsecase(sl.get(ThemeServiceToken)),
  );
}
