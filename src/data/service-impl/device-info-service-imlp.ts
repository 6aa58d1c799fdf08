/*
 * Sends one report about the device to the backend, addressed by the user id kept in the
 * preferences. The user id, the push subscription id and the device facts are gathered one after
 * another and then go out in a single PUT. Nothing is cached here, so each call gathers them
 * afresh.
 */
import type { DeviceInfoService } from "../../domain/service/device-info-service";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import type { PushService } from "../../platform/vendors/push-service";
import { DefsDeviceInfoData } from "../api/models/users/defs-device-info-data";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { DeviceInfoGateway } from "../gateway/device-info-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

export class DeviceInfoServiceImlp implements DeviceInfoService {
  constructor(
    private readonly deviceInfoGateway: DeviceInfoGateway,
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly pushService: PushService,
  ) {}

  /** The backend's answer is not looked at; only a failure to send fails this. */
  async initDeviceInfo(): Promise<void> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    // Opting in has to finish before the subscription id is asked for. A rejection here ends the
    // call before any device fact is read or sent.
    await this.pushService.optIn();
    const playerId = await this.pushService.subscriptionId();
    const info = await this.deviceInfoGateway.getDeviceInformation();
    // batteryLevel and fcmToken are fixed nulls, as nothing here reads them; the remaining fields
    // are copied from the gateway's facts without conversion.
    await this.authenticationServiceGateway.client.deviceInfoUserIDPut({
      userID: userId,
      body: new DefsDeviceInfoData({
        appVersion: info.appVersion,
        batteryLevel: null,
        deviceId: info.deviceId,
        fcmToken: null,
        isEmulator: info.isEmulator,
        isRooted: info.isRooted,
        locale: info.locale,
        manufacturer: info.manufacturer,
        model: info.model,
        networkType: info.networkType,
        platform: info.platform,
        playerId,
        screenSize: info.screenSize,
        sdkVersion: info.sdkVersion,
        timeZone: info.timeZone,
      }),
    });
  }
}
