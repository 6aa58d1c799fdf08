/*
 * Contract for opening settings; the promise carries no result.
 */
import { token } from "../../../platform/locator/token";

export interface OpenSettingsUseCase {
  call(): Promise<void>;
}

export const OpenSettingsUseCaseToken = token<OpenSettingsUseCase>("OpenSettingsUseCase");
