import { LogEventUseCaseToken } from "../../domain/usecase/analytics/log-event-use-case";
import { FetchAllEntitiesUseCaseToken } from "../../domain/usecase/complete-your-profile/fetch-all-entities-use-case";
import { ReceivePickedImageUseCaseToken } from "../../domain/usecase/complete-your-profile/receive-picked-image-use-case";
import { UploadUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/upload-user-images-use-case";
import { UserProfilePostUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-post-use-case";
import { WatchInternetConnectionChangesUseCaseToken } from "../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { InitializeNotificationUseCaseToken } from "../../domain/usecase/notification/initialize-notification-use-case";
import { ListenToNotificationsUseCaseToken } from "../../domain/usecase/notification/listen-to-notifications-use-case";
import { ProcessingNotificationsUseCaseToken } from "../../domain/usecase/notification/processing-notifications-use-case";
import { UploadUserAttributesToNotificationServiceUseCaseToken } from "../../domain/usecase/notification/upload-user-attributes-to-notification-service-use-case";
import { RequestPhotosPermissionUseCaseToken } from "../../domain/usecase/permission/request-photos-permission-use-case";
import { FetchQuestionsUseCaseToken } from "../../domain/usecase/personality-test/fetch-questions-use-case";
import { SubmitAnswersUseCaseToken } from "../../domain/usecase/personality-test/submit-answers-use-case";
import { UpdateAnswersUseCaseToken } from "../../domain/usecase/personality-test/update-answers-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import { FetchRequirementsUseCaseToken } from "../../domain/usecase/requirements/fetch-requirements-use-case";
import { RequirementsPostUseCaseToken } from "../../domain/usecase/requirements/requirements-post-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AnalyticsBloc } from "../../presentation/bloc/analytics/analytics-bloc";
import { CompleteYourProfileBloc } from "../../presentation/bloc/complete-your-profile/complete-your-profile-bloc";
import { PlaceholderImageSource } from "../../presentation/bloc/complete-your-profile/placeholder-image-source";
import { ConnectivityBloc } from "../../presentation/bloc/connectivity/connectivity-bloc";
import { NotificationBloc } from "../../presentation/bloc/notification/notification-bloc";
import { PersonalityTestBloc } from "../../presentation/bloc/personality-test/personality-test-bloc";
import { ProfileRequirementsBloc } from "../../presentation/bloc/requirements/profile-requirements-bloc";
import { RequirementsBloc } from "../../presentation/bloc/requirements/requirements-bloc";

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
  sl.registerLazySingleton(AnalyticsBloc, () => new AnalyticsBloc(sl.get(LogEventUseCaseToken)));
  sl.registerLazySingleton(
    ProfileRequirementsBloc,
    () => new ProfileRequirementsBloc(sl.get(FetchRequirementsUseCaseToken)),
  );
  sl.registerLazySingleton(NotificationBloc, () => {
    const listen = sl.get(ListenToNotificationsUseCaseToken);
    const initialize = sl.get(InitializeNotificationUseCaseToken);
    const processing = sl.get(ProcessingNotificationsUseCaseToken);
    const uploadAttributes = sl.get(UploadUserAttributesToNotificationServiceUseCaseToken);
    return new NotificationBloc(listen, initialize, processing, uploadAttributes);
  });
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
  sl.registerLazySingleton(
    ConnectivityBloc,
    () => new ConnectivityBloc(sl.get(WatchInternetConnectionChangesUseCaseToken)),
  );
}
