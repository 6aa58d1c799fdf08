import type { Fields } from "../../../domain/entity/fields";
import type { UserProfileEntity } from "../../../domain/entity/user-profile-entity";

/** What `CompleteYourProfileBloc` takes. */
export abstract class CompleteYourProfileEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Puts the post status back to `initial`, after a failed post was shown. */
export class MakeInitialStatus extends CompleteYourProfileEvent {}

/** Drops the picked photos and resets the post status. */
export class ClearCompleteProfileState extends CompleteYourProfileEvent {}

/** Back to the initial state, lookup lists included (after a sign-out or a deletion). */
export class ClearImagesInState extends CompleteYourProfileEvent {}

/** Loads the nine lookup lists. */
export class FetchAllEntities extends CompleteYourProfileEvent {}

/** Posts the profile, then uploads the picked photos padded with placeholders. */
export class UserProfilePost extends CompleteYourProfileEvent {
  constructor(readonly fields: Fields<UserProfileEntity>) {
    super();
  }
}

/** Picks a photo for one slot (0 to 3); `onPicked` hears the file once it is in the state. */
export class PickImage extends CompleteYourProfileEvent {
  constructor(
    readonly index: number,
    readonly onPicked?: (file: File) => void,
  ) {
    super();
  }
}

/** Drops the photo of one slot. */
export class DeleteImage extends CompleteYourProfileEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Kept for the edit-profile page, which adds it; there is nothing to do. */
export class FetchImagesEvent extends CompleteYourProfileEvent {}
