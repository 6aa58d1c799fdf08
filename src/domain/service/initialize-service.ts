import { token } from "../../platform/locator/token";

export interface InitializeService {
  /** Builds the token-less REST client and opens the preference store. */
  initializeAppServices(): Promise<void>;
}

export const InitializeServiceToken = token<InitializeService>("InitializeService");
