/*
 * Runs one use case for each event and emits nothing, so the state stays the initial one.
 */
import type { InitDeviceInfoUseCase } from "../../../domain/usecase/device-info/init-device-info-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import { InitDeviceInfo, type DeviceInfoEvent } from "./device-info-event";
import { DeviceInfoState } from "./device-info-state";

/** Sends the device information of the signed-in user to the backend. */
export class DeviceInfoBloc extends Bloc<DeviceInfoEvent, DeviceInfoState> {
  constructor(private readonly initDeviceInfoUseCase: InitDeviceInfoUseCase) {
    super(DeviceInfoState.initial);
    // The promise is returned, so the handler lasts until the call settles.
    this.on(InitDeviceInfo, () => this.initDeviceInfoUseCase.call());
  }
}
