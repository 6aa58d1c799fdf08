/*
 * Contract for starting the app's services; callers await it to learn completion.
 */
import { token } from "../../../platform/locator/token";

export interface InitializeAppServicesUseCase {
  call(): Promise<void>;
}

export const InitializeAppServicesUseCaseToken = token<InitializeAppServicesUseCase>(
  "InitializeAppServicesUseCase",
);
