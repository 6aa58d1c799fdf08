import { ValueState } from "../../../platform/bloc/value-state";

/** Carries nothing: uploading the device information changes no screen. */
export class DeviceInfoState extends ValueState {
  static readonly initial = new DeviceInfoState();
}
