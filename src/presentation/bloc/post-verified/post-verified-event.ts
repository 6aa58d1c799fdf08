/** What `PostVerifiedBloc` takes. */
export abstract class PostVerifiedEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Loads the matches to show; the holder adds it to itself when it is created. */
export class InitEvent extends PostVerifiedEvent {}
