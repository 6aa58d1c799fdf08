import type { AndroidDeviceInfo } from "./android-device-info";
import type { Fields } from "./fields";
import type { PackageInfo } from "./package-info";

/**
 * The device report. The backend receives these fields under the snake_case keys of
 * `DefsDeviceInfoData` ("app_version" … "time_zone"), together with the push player id.
 */
export class DeviceInfoEntity {
  readonly appVersion: string;
  readonly deviceId: string;
  readonly isEmulator: boolean;
  readonly isRooted: boolean;
  readonly locale: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly networkType: string;
  readonly platform: string;
  readonly screenSize: string;
  readonly sdkVersion: string;
  readonly timeZone: string;

  constructor(fields: Fields<DeviceInfoEntity>) {
    this.appVersion = fields.appVersion;
    this.deviceId = fields.deviceId;
    this.isEmulator = fields.isEmulator;
    this.isRooted = fields.isRooted;
    this.locale = fields.locale;
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.networkType = fields.networkType;
    this.platform = fields.platform;
    this.screenSize = fields.screenSize;
    this.sdkVersion = fields.sdkVersion;
    this.timeZone = fields.timeZone;
  }

  /**
   * The report as the backend has always received it: `isEmulator` carries the is-physical-device
   * flag unchanged, and `locale` and `screenSize` are fixed placeholder texts.
   */
  static fromAndroidInfo(
    androidInfo: AndroidDeviceInfo,
    packageInfo: PackageInfo,
    timeZone: string,
  ): DeviceInfoEntity {
    return new DeviceInfoEntity({
      appVersion: packageInfo.version,
      deviceId: androidInfo.id,
      isEmulator: androidInfo.isPhysicalDevice,
      isRooted: false,
      locale: "locale",
      manufacturer: androidInfo.manufacturer,
      model: androidInfo.model,
      networkType: "",
      platform: "Android",
      screenSize: "string",
      sdkVersion: androidInfo.sdkInt === null ? "" : String(androidInfo.sdkInt),
      timeZone,
    });
  }
}
