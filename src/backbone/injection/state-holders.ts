import { FetchAllEntitiesUseCaseToken } from "../../domain/usecase/complete-your-profile/fetch-all-entities-use-case";
import { ReceivePickedImageUseCaseToken } from "../../domain/usecase/complete-your-profile/receive-picked-image-use-case";
import { UploadUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/upload-user-images-use-case";
import { UserProfilePostUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-post-use-case";
import { RequestPhotosPermissionUseCaseToken } from "../../domain/usecase/permission/request-photos-permission-use-case";
import { FetchQuestionsUseCaseToken } from "../../domain/usecase/personality-test/fetch-questions-use-case";
import { SubmitAnswersUseCaseToken } from "../../domain/usecase/personality-test/submit-answers-use-case";
import { UpdateAnswersUseCaseToken } from "../../domain/usecase/personality-test/update-answers-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import { FetchRequirementsUseCaseToken } from "../../domain/usecase/requirements/fetch-requirements-use-case";
import { RequirementsPostUseCaseToken } from "../../domain/usecase/requirements/requirements-post-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { CompleteYourProfileBloc } from "../../presentation/bloc/complete-your-profile/complete-your-profile-bloc";
import { PlaceholderImageSource } from "../../presentation/bloc/complete-your-profile/placeholder-image-source";
import { PersonalityTestBloc } from "../../presentation/bloc/personality-test/personality-test-bloc";
import { ProfileRequirementsBloc } from "../../presentation/bloc/requirements/profile-requirements-bloc";
import { RequirementsBloc } from "../../presentation/bloc/requirements/requirements-bloc";

/** The state holders, in their fixed order; each is created at its first lookup. */
export function registerStateHolders(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PersonalityTestBloc,
    () =>
      new PersonalityTestBloc(
        sl.get(FetchQuestionsUseCaseToken),
        sl.get(SubmitAnswersUseCaseToken),
        sl.get(UpdateAnswersUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    RequirementsBloc,
    () =>
      new RequirementsBloc(
        sl.get(RequirementsPostUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    ProfileRequirementsBloc,
    () => new ProfileRequirementsBloc(sl.get(FetchRequirementsUseCaseToken)),
  );
  sl.registerLazySingleton(
    CompleteYourProfileBloc,
    () =>
      new CompleteYourProfileBloc(
        sl.get(UserProfilePostUseCaseToken),
        sl.get(RequestPhotosPermissionUseCaseToken),
        sl.get(UploadUserImagesUseCaseToken),
        sl.get(ReceivePickedImageUseCaseToken),
        sl.get(FetchAllEntitiesUseCaseToken),
        new PlaceholderImageSource(),
      ),
  );
}
