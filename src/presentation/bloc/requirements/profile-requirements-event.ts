/** What `ProfileRequirementsBloc` takes. */
export abstract class ProfileRequirementsEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Loads the requirements stored on the backend. */
export class FetchUserRequirements extends ProfileRequirementsEvent {}

/** Forgets the requirements of the account that left. */
export class ResetProfileRequirementsState extends ProfileRequirementsEvent {}
