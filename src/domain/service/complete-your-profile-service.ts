import { token } from "../../platform/locator/token";
import type { Entities } from "../entity/entities";
import type { UpdatedImageEntity } from "../entity/updated-image-entity";
import type { UploadAnswer } from "../entity/upload-answer";
import type { UserProfileEntity } from "../entity/user-profile-entity";

export interface CompleteYourProfileService {
  /** The id of the new profile record; the lookup lists give the not-provided ids. */
  userProfilePost(profile: UserProfileEntity, entities: Entities): Promise<string>;
  /** The id of the profile record. */
  userProfileUpdate(profile: UserProfileEntity): Promise<string>;
  fetchAllEntities(): Promise<Entities>;
  /** All new pictures in one upload; fails on an answer outside 200 to 299. */
  uploadUserImages(files: readonly File[]): Promise<UploadAnswer>;
  /** One replacement per picture, all at once; the answer of the last one. */
  updateUserImages(images: readonly UpdatedImageEntity[]): Promise<UploadAnswer>;
  /** Nothing when the user picked or cropped nothing. */
  receivePickedImage(): Promise<File | null>;
}

export const CompleteYourProfileServiceToken = token<CompleteYourProfileService>(
  "CompleteYourProfileService",
);
