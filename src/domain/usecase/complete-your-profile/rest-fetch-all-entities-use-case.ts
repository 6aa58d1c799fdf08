/*
 * Fetches the Entities bundle through CompleteYourProfileService and returns the service's promise
 * directly, holding no copy for later calls.
 */
import type { Entities } from "../../entity/entities";
import type { CompleteYourProfileService } from "../../service/complete-your-profile-service";
import type { FetchAllEntitiesUseCase } from "./fetch-all-entities-use-case";

export class RestFetchAllEntitiesUseCase implements FetchAllEntitiesUseCase {
  constructor(private readonly service: CompleteYourProfileService) {}

  call(): Promise<Entities> {
    return this.service.fetchAllEntities();
  }
}
