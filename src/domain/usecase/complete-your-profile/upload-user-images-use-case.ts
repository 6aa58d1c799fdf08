/*
 * Contract for uploading image files; the readonly array type keeps implementations from altering
 * the caller's list.
 */
import { token } from "../../../platform/locator/token";
import type { UploadAnswer } from "../../entity/upload-answer";

export interface UploadUserImagesUseCase {
  call(files: readonly File[]): Promise<UploadAnswer>;
}

export const UploadUserImagesUseCaseToken =
  token<UploadUserImagesUseCase>("UploadUserImagesUseCase");
