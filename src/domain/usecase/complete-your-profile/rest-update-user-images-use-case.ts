/*
 * Sends a list of changed images to CompleteYourProfileService and returns its UploadAnswer. The
 * list is handed over as received, so an empty one still reaches the service.
 */
import type { UpdatedImageEntity } from "../../entity/updated-image-entity";
import type { UploadAnswer } from "../../entity/upload-answer";
import type { CompleteYourProfileService } from "../../service/complete-your-profile-service";
import type { UpdateUserImagesUseCase } from "./update-user-images-use-case";

export class RestUpdateUserImagesUseCase implements UpdateUserImagesUseCase {
  constructor(private readonly service: CompleteYourProfileService) {}

  call(images: readonly UpdatedImageEntity[]): Promise<UploadAnswer> {
    return this.service.updateUserImages(images);
  }
}
