/*
 * Contract for loading the whole Entities bundle in one call, plus its token.
 */
import { token } from "../../../platform/locator/token";
import type { Entities } from "../../entity/entities";

export interface FetchAllEntitiesUseCase {
  call(): Promise<Entities>;
}

export const FetchAllEntitiesUseCaseToken =
  token<FetchAllEntitiesUseCase>("FetchAllEntitiesUseCase");
