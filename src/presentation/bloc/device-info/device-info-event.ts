/** What `DeviceInfoBloc` takes. */
export abstract class DeviceInfoEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Uploads the device information of the signed-in user. */
export class InitDeviceInfo extends DeviceInfoEvent {}
