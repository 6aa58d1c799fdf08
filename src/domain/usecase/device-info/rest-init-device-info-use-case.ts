/*
 * Triggers device information setup in DeviceInfoService; repeated calls are forwarded each time,
 * as no guard exists here.
 */
import type { DeviceInfoService } from "../../service/device-info-service";
import type { InitDeviceInfoUseCase } from "./init-device-info-use-case";

export class RestInitDeviceInfoUseCase implements InitDeviceInfoUseCase {
  constructor(private readonly deviceInfoService: DeviceInfoService) {}

  call(): Promise<void> {
    return this.deviceInfoService.initDeviceInfo();
  }
}
