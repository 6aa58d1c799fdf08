import { LogEventUseCaseToken } from "../../domain/usecase/analytics/log-event-use-case";
import { WatchInternetConnectionChangesUseCaseToken } from "../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { InitializeNotificationUseCaseToken } from "../../domain/usecase/notification/initialize-notification-use-case";
import { ListenToNotificationsUseCaseToken } from "../../domain/usecase/notification/listen-to-notifications-use-case";
import { ProcessingNotificationsUseCaseToken } from "../../domain/usecase/notification/processing-notifications-use-case";
import { UploadUserAttributesToNotificationServiceUseCaseToken } from "../../domain/usecase/notification/upload-user-attributes-to-notification-service-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AnalyticsBloc } from "../../presentation/bloc/analytics/analytics-bloc";
import { ConnectivityBloc } from "../../presentation/bloc/connectivity/connectivity-bloc";
import { NotificationBloc } from "../../presentation/bloc/notification/notification-bloc";

export function registerStateHolders(sl: ServiceLocator): void {
  sl.registerLazySingleton(AnalyticsBloc, () => new AnalyticsBloc(sl.get(LogEventUseCaseToken)));
  sl.registerLazySingleton(NotificationBloc, () => {
    const listen = sl.get(ListenToNotificationsUseCaseToken);
    const initialize = sl.get(InitializeNotificationUseCaseToken);
    const processing = sl.get(ProcessingNotificationsUseCaseToken);
    const uploadAttributes = sl.get(UploadUserAttributesToNotificationServiceUseCaseToken);
    return new NotificationBloc(listen, initialize, processing, uploadAttributes);
  });
  sl.registerLazySingleton(
    ConnectivityBloc,
    () => new ConnectivityBloc(sl.get(WatchInternetConnectionChangesUseCaseToken)),
  );
}
