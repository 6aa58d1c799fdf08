/*
 * Joins device facts, app version and time zone into one entity; the two asynchronous lookups run
 * together, and if either rejects, no entity is built.
 */
import { DeviceInfoEntity } from "../../domain/entity/device-info-entity";
import type { DeviceFacts } from "../../platform/device/device-facts";

export class DeviceInfoGateway {
  constructor(private readonly deviceFacts: DeviceFacts) {}

  async getDeviceInformation(): Promise<DeviceInfoEntity> {
    const [device, version] = await Promise.all([
      this.deviceFacts.device(),
      this.deviceFacts.appVersion(),
    ]);
    return DeviceInfoEntity.fromAndroidInfo(device, { version }, this.deviceFacts.timeZone());
  }
}
