/*
 * Contract for changing existing images; it takes UpdatedImageEntity items where the upload
 * contract takes plain files, yet both give an UploadAnswer.
 */
import { token } from "../../../platform/locator/token";
import type { UpdatedImageEntity } from "../../entity/updated-image-entity";
import type { UploadAnswer } from "../../entity/upload-answer";

export interface UpdateUserImagesUseCase {
  call(images: readonly UpdatedImageEntity[]): Promise<UploadAnswer>;
}

export const UpdateUserImagesUseCaseToken =
  token<UpdateUserImagesUseCase>("UpdateUserImagesUseCase");
