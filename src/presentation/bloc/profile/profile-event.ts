/** What `ProfileBloc` takes; no event carries data. */
export abstract class ProfileEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** The edit-profile page is about to refetch. */
export class SetLoading extends ProfileEvent {}

export class FetchCurrentUserId extends ProfileEvent {}

/** Loads the own profile and level and decides the level and verification triggers. */
export class FetchCurrentProfile extends ProfileEvent {}

export class DismissShowVerifiedScreen extends ProfileEvent {}

export class DismissNewLevelDialog extends ProfileEvent {}

export class DeleteProfile extends ProfileEvent {}

export class SuspendProfile extends ProfileEvent {}

export class UnsuspendProfile extends ProfileEvent {}

/** Forgets the signed-out account, so the next one does not see its profile or triggers. */
export class ResetProfileState extends ProfileEvent {}
