/*
 * Holds what the profile editing screens show and what is waiting to be saved, as a state that is
 * replaced by copies. A slot index maps to an image type, and the type selects the field that
 * receives the slot's file. Replacing a picture sets that field and extends the pending list in
 * one copy, so no observer sees one change without the other. The profile save and the
 * requirements save have separate statuses.
 */
import { UpdatedImageEntity } from "../../../domain/entity/updated-image-entity";
import { UserProfileEntity } from "../../../domain/entity/user-profile-entity";
import { ValueState } from "../../../platform/bloc/value-state";

export enum UserProfileUpdateStatus {
  initial = "initial",
  loading = "loading",
  posted = "posted",
  error = "error",
}

export enum RequirementsUpdateStatus {
  initial = "initial",
  loading = "loading",
  posted = "posted",
  error = "error",
}

export enum ImageType {
  first = "first",
  second = "second",
  third = "third",
  fourth = "fourth",
}

/**
 * The order is the slot order: position 0 is the main photo.
 */
const IMAGE_TYPES = [ImageType.first, ImageType.second, ImageType.third, ImageType.fourth];

/**
 * Translates a slot index, so 2 gives `third`, while 4 or -1 throws a RangeError instead of
 * passing undefined on to the field lookup.
 */
export function imageTypeOf(index: number): ImageType {
  const type = IMAGE_TYPES[index];
  if (type === undefined) throw new RangeError(`No photo slot ${index}`);
  return type;
}

/**
 * Built anew on each call, so states do not share the `hobbies` array, and `birthDate` is the time
 * of the call.
 */
function emptyDraft(): UserProfileEntity {
  return new UserProfileEntity({
    nickname: "",
    aboutMe: "",
    birthDate: new Date(),
    bodyTypeId: "",
    educationId: "",
    genderId: "",
    professionId: "",
    hobbies: [],
    haveChildren: false,
    likePets: false,
    height: 0,
    drinking: false,
    smoking: false,
    fullName: "",
    wantChildren: false,
    incomeMax: 0,
    incomeMin: 0,
  });
}

/** The photo slots, the pending photo replacements and the two save outcomes. */
export class EditProfileState extends ValueState {
  constructor(
    readonly userProfileUpdateStatus = UserProfileUpdateStatus.initial,
    readonly requirementsUpdateStatus = RequirementsUpdateStatus.initial,
    readonly error: unknown = "",
    readonly profileDraft: UserProfileEntity = emptyDraft(),
    /** Photo bytes by slot index; an absent slot is empty. */
    readonly pickedImages: ReadonlyMap<number, Uint8Array> = new Map(),
    readonly firstImage?: File,
    readonly secondImage?: File,
    readonly thirdImage?: File,
    readonly fourhImage?: File,
    readonly imageMaps: readonly Record<string, string>[] = [],
    readonly updatedImages: readonly UpdatedImageEntity[] = [],
  ) {
    super();
  }

  static initial(): EditProfileState {
    return new EditProfileState();
  }

  copyWithUpdatedImage(type: ImageType, file: File, imageId: string): EditProfileState {
    // These strings must equal the constructor's field names letter for letter, `fourhImage`
    // included, because they become the key of the copy below.
    const slotField = {
      [ImageType.first]: "firstImage",
      [ImageType.second]: "secondImage",
      [ImageType.third]: "thirdImage",
      [ImageType.fourth]: "fourhImage",
    } as const;
    // Appends without removing an older entry for the same `imageId`; duplicates are settled when
    // the list is sent.
    return (this as EditProfileState).copyWith({
      updatedImages: [...this.updatedImages, new UpdatedImageEntity({ file, imageId })],
      [slotField[type]]: file,
    });
  }

  /**
   * Goes further than the images: the draft, the error and both save statuses are reset as well.
   */
  clearImages(): EditProfileState {
    return EditProfileState.initial();
  }
}
