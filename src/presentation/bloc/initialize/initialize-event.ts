/** What `InitializeBloc` takes. */
export abstract class InitializeEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Builds the token-less REST client and opens the preference store. */
export class Init extends InitializeEvent {}
