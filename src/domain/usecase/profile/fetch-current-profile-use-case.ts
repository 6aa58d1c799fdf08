/*
 * Contract and locator key for loading the current profile; the result type has no null case.
 */
import type { ProfileEntity } from "../../entity/profile-entity";
import { token } from "../../../platform/locator/token";

export interface FetchCurrentProfileUseCase {
  call(): Promise<ProfileEntity>;
}

export const FetchCurrentProfileUseCaseToken = token<FetchCurrentProfileUseCase>(
  "FetchCurrentProfileUseCase",
);
