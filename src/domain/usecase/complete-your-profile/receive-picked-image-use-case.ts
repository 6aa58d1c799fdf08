/*
 * Contract for obtaining a picked image, with its token.
 */
import { token } from "../../../platform/locator/token";

export interface ReceivePickedImageUseCase {
  /**
   * The result may be null, so callers must check it before using the file.
   */
  call(): Promise<File | null>;
}

export const ReceivePickedImageUseCaseToken = token<ReceivePickedImageUseCase>(
  "ReceivePickedImageUseCase",
);
