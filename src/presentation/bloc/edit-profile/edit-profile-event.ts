import type { BodyTypeEntity } from "../../../domain/entity/body-type-entity";
import type { EducationEntity } from "../../../domain/entity/education-entity";
import type { EyeColorEntity } from "../../../domain/entity/eye-color-entity";
import type { ProfessionEntity } from "../../../domain/entity/profession-entity";
import type { Requirements } from "../../../domain/entity/requirements";
import type { SlotPhoto } from "./slot-photos";

/** What `EditProfileBloc` takes. */
export abstract class EditProfileEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Downloads the slot photos into the slots. */
export class InitImages extends EditProfileEvent {
  constructor(readonly images: readonly SlotPhoto[]) {
    super();
  }
}

/** A photo was picked for slot `index`, replacing the server picture `imageId`. */
export class AddImage extends EditProfileEvent {
  constructor(
    readonly index: number,
    readonly file: File,
    readonly imageId: string,
  ) {
    super();
  }
}

export class DeleteImageFromProfile extends EditProfileEvent {
  constructor(
    readonly index: number,
    readonly imageId: string,
  ) {
    super();
  }
}

export class ClearUpdatedImages extends EditProfileEvent {}

export interface ProfileInfoFields {
  readonly fullName: string;
  readonly nickname: string;
  readonly aboutMe: string;
  readonly bodyTypeId: string;
  readonly educationId: string;
  readonly professionId: string;
  readonly hobbies: readonly string[];
  readonly haveChildren: boolean;
  readonly likePets: boolean;
  readonly height: number;
  readonly drinking: boolean;
  readonly smoking: boolean;
  readonly wantChildren: boolean;
  readonly incomeMax: number;
  readonly incomeMin: number;
  readonly birthDate: Date;
  readonly genderId: string;
}

/** Saves the profile data, then the pending photo replacements. */
export class UpdateUserProfileInfo extends EditProfileEvent {
  constructor(readonly fields: ProfileInfoFields) {
    super();
  }
}

export class SetInitialPostStatus extends EditProfileEvent {}

export class UpdateRequirements extends EditProfileEvent {
  constructor(
    readonly requirements: Requirements,
    readonly professions: readonly ProfessionEntity[],
    readonly eyeColors: readonly EyeColorEntity[],
    readonly bodyTypes: readonly BodyTypeEntity[],
    readonly educations: readonly EducationEntity[],
  ) {
    super();
  }
}
