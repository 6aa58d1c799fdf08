/*
 * Relays the picked image from CompleteYourProfileService; a null result is passed on, not turned
 * into an error.
 */
import type { CompleteYourProfileService } from "../../service/complete-your-profile-service";
import type { ReceivePickedImageUseCase } from "./receive-picked-image-use-case";

export class RestReceivePickedImageUseCase implements ReceivePickedImageUseCase {
  constructor(private readonly service: CompleteYourProfileService) {}

  call(): Promise<File | null> {
    return this.service.receivePickedImage();
  }
}
