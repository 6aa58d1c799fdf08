import { flag, integer, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Body of the device report. */
export class DefsDeviceInfoData extends wireModel("DefsDeviceInfoData", {
  appVersion: text("app_version"),
  batteryLevel: integer("battery_level"),
  deviceId: text("device_id"),
  fcmToken: text("fcm_token"),
  isEmulator: flag("is_emulator"),
  isRooted: flag("is_rooted"),
  locale: text("locale"),
  manufacturer: text("manufacturer"),
  model: text("model"),
  networkType: text("network_type"),
  platform: text("platform"),
  playerId: text("player_id"),
  screenSize: text("screen_size"),
  sdkVersion: text("sdk_version"),
  timeZone: text("time_zone"),
}) {}
