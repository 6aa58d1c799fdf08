import { ThemeServiceToken } from "../../domain/service/theme-service";
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";
import { ListenToNotificationsUseCaseToken } from "../../domain/usecase/notification/listen-to-notifications-use-case";
import { RestListenToNotificationsUseCase } from "../../domain/usecase/notification/rest-listen-to-notifications-use-case";
import { LogEventUseCaseToken } from "../../domain/usecase/analytics/log-event-use-case";
import { RestLogEventUseCase } from "../../domain/usecase/analytics/rest-log-event-use-case";
import { UploadUserAttributesToNotificationServiceUseCaseToken } from "../../domain/usecase/notification/upload-user-attributes-to-notification-service-use-case";
import { RestUploadUserAttributesToNotificationServiceUseCase } from "../../domain/usecase/notification/rest-upload-user-attributes-to-notification-service-use-case";
import { InitDeviceInfoUseCaseToken } from "../../domain/usecase/device-info/init-device-info-use-case";
import { RestInitDeviceInfoUseCase } from "../../domain/usecase/device-info/rest-init-device-info-use-case";
import { InitializeNotificationUseCaseToken } from "../../domain/usecase/notification/initialize-notification-use-case";
import { RestInitializeNotificationUseCase } from "../../domain/usecase/notification/rest-initialize-notification-use-case";
import { ProcessingNotificationsUseCaseToken } from "../../domain/usecase/notification/processing-notifications-use-case";
import { RestProcessingNotificationsUseCase } from "../../domain/usecase/notification/rest-processing-notifications-use-case";
import { RequestPhotosPermissionUseCaseToken } from "../../domain/usecase/permission/request-photos-permission-use-case";
import { RestRequestPhotosPermissionUseCase } from "../../domain/usecase/permission/rest-request-photos-permission-use-case";
import { FetchCurrentPositionUseCaseToken } from "../../domain/usecase/location/fetch-current-position-use-case";
import { RestFetchCurrentPositionUseCase } from "../../domain/usecase/location/rest-fetch-current-position-use-case";
import { OpenSettingsUseCaseToken } from "../../domain/usecase/location/open-settings-use-case";
import { RestOpenSettingsUseCase } from "../../domain/usecase/location/rest-open-settings-use-case";
import { RequestLocationPermissionUseCaseToken } from "../../domain/usecase/permission/request-location-permission-use-case";
import { RestRequestLocationPermissionUseCase } from "../../domain/usecase/permission/rest-request-location-permission-use-case";
import { FetchCurrentPositionPlacemarkUseCaseToken } from "../../domain/usecase/location/fetch-current-position-placemark-use-case";
import { RestFetchCurrentPositionPlacemarkUseCase } from "../../domain/usecase/location/rest-fetch-current-position-placemark-use-case";
import { WatchInternetConnectionChangesUseCaseToken } from "../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { RestWatchInternetConnectionChangesUseCase } from "../../domain/usecase/connectivity/rest-watch-internet-connection-changes-use-case";
import { CheckIfHasInternetConnectionUseCaseToken } from "../../domain/usecase/connectivity/check-if-has-internet-connection-use-case";
import { RestCheckIfHasInternetConnectionUseCase } from "../../domain/usecase/connectivity/rest-check-if-has-internet-connection-use-case";
import { AnalyticsServiceToken } from "../../domain/service/analytics-service";
import { ConnectivityServiceToken } from "../../domain/service/connectivity-service";
import { DeviceInfoServiceToken } from "../../domain/service/device-info-service";
import { LocationServiceToken } from "../../domain/service/location-service";
import { NotificationServiceToken } from "../../domain/service/notification-service";
import { PermissionServiceToken } from "../../domain/service/permission-service";

export function registerUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    ListenToNotificationsUseCaseToken,
    () => new RestListenToNotificationsUseCase(sl.get(NotificationServiceToken)),
  );
  // The one state holder that stands among the use cases in the fixed order.
  sl.registerLazySingleton(
    MainBloc,
    () => new MainBloc(sl.get(ChangeThemeUseCaseToken), sl.get(FetchThemeUsecaseToken)),
  );
  sl.registerLazySingleton(
    LogEventUseCaseToken,
    () => new RestLogEventUseCase(sl.get(AnalyticsServiceToken)),
  );
  sl.registerLazySingleton(
    FetchThemeUsecaseToken,
    () => new RestFetchThemeUsecase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    UploadUserAttributesToNotificationServiceUseCaseToken,
    () =>
      new RestUploadUserAttributesToNotificationServiceUseCase(sl.get(NotificationServiceToken)),
  );
  sl.registerLazySingleton(
    InitDeviceInfoUseCaseToken,
    () => new RestInitDeviceInfoUseCase(sl.get(DeviceInfoServiceToken)),
  );
  sl.registerLazySingleton(
    InitializeNotificationUseCaseToken,
    () => new RestInitializeNotificationUseCase(sl.get(NotificationServiceToken)),
  );
  sl.registerLazySingleton(
    ProcessingNotificationsUseCaseToken,
    () => new RestProcessingNotificationsUseCase(sl.get(NotificationServiceToken)),
  );
  sl.registerLazySingleton(
    RequestPhotosPermissionUseCaseToken,
    () => new RestRequestPhotosPermissionUseCase(sl.get(PermissionServiceToken)),
  );
  sl.registerLazySingleton(
    FetchCurrentPositionUseCaseToken,
    () => new RestFetchCurrentPositionUseCase(sl.get(LocationServiceToken)),
  );
  sl.registerLazySingleton(
    OpenSettingsUseCaseToken,
    () => new RestOpenSettingsUseCase(sl.get(LocationServiceToken)),
  );
  sl.registerLazySingleton(
    RequestLocationPermissionUseCaseToken,
    () => new RestRequestLocationPermissionUseCase(sl.get(PermissionServiceToken)),
  );
  sl.registerLazySingleton(
    FetchCurrentPositionPlacemarkUseCaseToken,
    () => new RestFetchCurrentPositionPlacemarkUseCase(sl.get(LocationServiceToken)),
  );
  sl.registerLazySingleton(
    WatchInternetConnectionChangesUseCaseToken,
    () => new RestWatchInternetConnectionChangesUseCase(sl.get(ConnectivityServiceToken)),
  );
  sl.registerLazySingleton(
    CheckIfHasInternetConnectionUseCaseToken,
    () => new RestCheckIfHasInternetConnectionUseCase(sl.get(ConnectivityServiceToken)),
  );
}
