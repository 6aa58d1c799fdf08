/*
 * Sends raw File objects to CompleteYourProfileService and returns its UploadAnswer; no size, type
 * or count check happens at this step.
 */
import type { UploadAnswer } from "../../entity/upload-answer";
import type { CompleteYourProfileService } from "../../service/complete-your-profile-service";
import type { UploadUserImagesUseCase } from "./upload-user-images-use-case";

export class RestUploadUserImagesUseCase implements UploadUserImagesUseCase {
  constructor(private readonly service: CompleteYourProfileService) {}

  call(files: readonly File[]): Promise<UploadAnswer> {
    return this.service.uploadUserImages(files);
  }
}
