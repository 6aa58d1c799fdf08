/*
 * Updates requirements with their four accompanying lists through the service; it takes the same
 * arguments as posting but calls updateRequirements.
 */
import type { BodyTypeEntity } from "../../entity/body-type-entity";
import type { EducationEntity } from "../../entity/education-entity";
import type { EyeColorEntity } from "../../entity/eye-color-entity";
import type { ProfessionEntity } from "../../entity/profession-entity";
import type { Requirements } from "../../entity/requirements";
import type { RequirementsService } from "../../service/requirements-service";
import type { RequirementsUpdateUseCase } from "./requirements-update-use-case";

export class RestRequirementsUpdateUseCase implements RequirementsUpdateUseCase {
  constructor(private readonly service: RequirementsService) {}

  call(
    requirements: Requirements,
    professions: readonly ProfessionEntity[],
    eyeColors: readonly EyeColorEntity[],
    bodyTypes: readonly BodyTypeEntity[],
    educations: readonly EducationEntity[],
  ): Promise<void> {
    // Empty lists are passed on like filled ones, with no check or merge here, and the order of
    // arguments must stay that of the service's method.
    return this.service.updateRequirements(
      requirements,
      professions,
      eyeColors,
      bodyTypes,
      educations,
    );
  }
}
