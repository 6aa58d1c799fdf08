/** What `ConnectivityBloc` takes. */
export abstract class ConnectivityEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Starts following the reachability changes; each one more starts one more subscription. */
export class WatchConnectionChangesEvent extends ConnectivityEvent {}
