import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { ConnectivityGateway } from "../../data/gateway/connectivity-gateway";
import { DeviceInfoGateway } from "../../data/gateway/device-info-gateway";
import { LocationGateway } from "../../data/gateway/location-gateway";
import { PermissionHandlerGateway } from "../../data/gateway/permission-handler-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { AnalyticsServiceImpl } from "../../data/service-impl/analytics-service-impl";
import { ConnectivityServiceImpl } from "../../data/service-impl/connectivity-service-impl";
import { DeviceInfoServiceImlp } from "../../data/service-impl/device-info-service-imlp";
import { LocationServiceImpl } from "../../data/service-impl/location-service-impl";
import { NotificationServiceImpl } from "../../data/service-impl/notification-service-impl";
import { PermissionServiceImpl } from "../../data/service-impl/permission-service-impl";
import { ThemeServiceImpl } from "../../data/service-impl/theme-service-impl";
import { AnalyticsServiceToken } from "../../domain/service/analytics-service";
import { ConnectivityServiceToken } from "../../domain/service/connectivity-service";
import { DeviceInfoServiceToken } from "../../domain/service/device-info-service";
import { LocationServiceToken } from "../../domain/service/location-service";
import { NotificationServiceToken } from "../../domain/service/notification-service";
import { PermissionServiceToken } from "../../domain/service/permission-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import { createAppSettingsOpener } from "../../platform/device/create-app-settings-opener";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AnalyticsToken } from "../../platform/vendors/analytics";
import { PushServiceToken } from "../../platform/vendors/push-service";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";

export function registerServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AnalyticsServiceToken,
    () => new AnalyticsServiceImpl(sl.get(AnalyticsToken)),
  );
  sl.registerLazySingleton(
    NotificationServiceToken,
    () =>
      new NotificationServiceImpl(
        sl.get(SharedPreferencesServiceGateway),
        sl.get(PushServiceToken),
        sl.get(RemoteConfigToken),
      ),
  );
  sl.registerLazySingleton(
    ThemeServiceToken,
    () => new ThemeServiceImpl(sl.get(SharedPreferencesServiceGateway)),
  );
  sl.registerLazySingleton(
    DeviceInfoServiceToken,
    () =>
      new DeviceInfoServiceImlp(
        sl.get(DeviceInfoGateway),
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(PushServiceToken),
      ),
  );
  sl.registerLazySingleton(
    PermissionServiceToken,
    () => new PermissionServiceImpl(sl.get(PermissionHandlerGateway)),
  );
  sl.registerLazySingleton(
    LocationServiceToken,
    () =>
      new LocationServiceImpl(
        sl.get(AuthenticationServiceGateway),
        sl.get(SharedPreferencesServiceGateway),
        sl.get(LocationGateway),
        createAppSettingsOpener(),
      ),
  );
  sl.registerLazySingleton(
    ConnectivityServiceToken,
    () => new ConnectivityServiceImpl(sl.get(ConnectivityGateway)),
  );
}
