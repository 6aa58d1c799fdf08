/** What `LocationBloc` takes. */
export abstract class LocationEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Asks for the permission, reads and posts the position and names its place. */
export class FetchCurrentPosition extends LocationEvent {}

/** Opens the system page of the app's location permission. */
export class OpenSettings extends LocationEvent {}

/** Sets the status back, so that the next fetch is a new state even at the same place. */
export class ClearStateLocation extends LocationEvent {}
