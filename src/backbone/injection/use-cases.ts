import { InviteFriendServiceToken } from "../../domain/service/invite-friend-service";
import { PersonalityTestServiceToken } from "../../domain/service/personality-test-service";
import { RequirementsServiceToken } from "../../domain/service/requirements-service";
import { InviteFriendsUseCase } from "../../domain/usecase/invite-friend/invite-friends-use-case";
import { FetchQuestionsUseCaseToken } from "../../domain/usecase/personality-test/fetch-questions-use-case";
import { RestFetchQuestionsUseCase } from "../../domain/usecase/personality-test/rest-fetch-questions-use-case";
import { RestSubmitAnswersUseCase } from "../../domain/usecase/personality-test/rest-submit-answers-use-case";
import { RestUpdateAnswersUseCase } from "../../domain/usecase/personality-test/rest-update-answers-use-case";
import { SubmitAnswersUseCaseToken } from "../../domain/usecase/personality-test/submit-answers-use-case";
import { UpdateAnswersUseCaseToken } from "../../domain/usecase/personality-test/update-answers-use-case";
import { FetchRequirementsUseCaseToken } from "../../domain/usecase/requirements/fetch-requirements-use-case";
import { RequirementsPostUseCaseToken } from "../../domain/usecase/requirements/requirements-post-use-case";
import { RequirementsUpdateUseCaseToken } from "../../domain/usecase/requirements/requirements-update-use-case";
import { RestFetchRequirementsUseCase } from "../../domain/usecase/requirements/rest-fetch-requirements-use-case";
import { RestRequirementsPostUseCase } from "../../domain/usecase/requirements/rest-requirements-post-use-case";
import { RestRequirementsUpdateUseCase } from "../../domain/usecase/requirements/rest-requirements-update-use-case";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";

export function registerUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    InviteFriendsUseCase,
    () => new InviteFriendsUseCase(sl.get(InviteFriendServiceToken)),
  );
  sl.registerLazySingleton(
    SubmitAnswersUseCaseToken,
    () => new RestSubmitAnswersUseCase(sl.get(PersonalityTestServiceToken)),
  );
  sl.registerLazySingleton(
    RequirementsPostUseCaseToken,
    () => new RestRequirementsPostUseCase(sl.get(RequirementsServiceToken)),
  );
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    FetchQuestionsUseCaseToken,
    () => new RestFetchQuestionsUseCase(sl.get(PersonalityTestServiceToken)),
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
  sl.registerLazySingleton(
    RequirementsUpdateUseCaseToken,
    () => new RestRequirementsUpdateUseCase(sl.get(RequirementsServiceToken)),
  );
  sl.registerLazySingleton(
    FetchRequirementsUseCaseToken,
    () => new RestFetchRequirementsUseCase(sl.get(RequirementsServiceToken)),
  );
  sl.registerLazySingleton(
    UpdateAnswersUseCaseToken,
    () => new RestUpdateAnswersUseCase(sl.get(PersonalityTestServiceToken)),
  );
}
