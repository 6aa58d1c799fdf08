import { token } from "../../platform/locator/token";

export interface DeviceInfoService {
  /** Opts the push subscription in and sends the device report. */
  initDeviceInfo(): Promise<void>;
}

export const DeviceInfoServiceToken = token<DeviceInfoService>("DeviceInfoService");
