/*
 * Loads the requirements through the service's fetchUserRequirements and returns its promise
 * directly, so failures reach the caller as the service raised them.
 */
import type { Requirements } from "../../entity/requirements";
import type { RequirementsService } from "../../service/requirements-service";
import type { FetchRequirementsUseCase } from "./fetch-requirements-use-case";

export class RestFetchRequirementsUseCase implements FetchRequirementsUseCase {
  constructor(private readonly service: RequirementsService) {}

  call(): Promise<Requirements> {
    return this.service.fetchUserRequirements();
  }
}
