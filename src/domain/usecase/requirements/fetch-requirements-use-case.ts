/*
 * Contract and locator key for loading the user's requirements, with a single object as result.
 */
import { token } from "../../../platform/locator/token";
import type { Requirements } from "../../entity/requirements";

export interface FetchRequirementsUseCase {
  call(): Promise<Requirements>;
}

export const FetchRequirementsUseCaseToken = token<FetchRequirementsUseCase>(
  "FetchRequirementsUseCase",
);
