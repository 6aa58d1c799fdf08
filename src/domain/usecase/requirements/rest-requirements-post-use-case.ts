/*
 * Posts requirements together with the chosen professions, eye colours, body types and educations
 * by handing all five arguments to the service.
 */
import type { BodyTypeEntity } from "../../entity/body-type-entity";
import type { EducationEntity } from "../../entity/education-entity";
import type { EyeColorEntity } from "../../entity/eye-color-entity";
import type { ProfessionEntity } from "../../entity/profession-entity";
import type { Requirements } from "../../entity/requirements";
import type { RequirementsService } from "../../service/requirements-service";
import type { RequirementsPostUseCase } from "./requirements-post-use-case";

export class RestRequirementsPostUseCase implements RequirementsPostUseCase {
  constructor(private readonly service: RequirementsService) {}

  call(
    requirements: Requirements,
    professions: readonly ProfessionEntity[],
    eyeColors: readonly EyeColorEntity[],
    bodyTypes: readonly BodyTypeEntity[],
    educations: readonly EducationEntity[],
  ): Promise<void> {
    // The arguments are matched by position, so a new or moved list has to change here, in the
    // interface and in the service together.
    return this.service.postRequirements(
      requirements,
      professions,
      eyeColors,
      bodyTypes,
      educations,
    );
  }
}
