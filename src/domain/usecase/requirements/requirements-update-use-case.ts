/*
 * Contract and locator key for saving changed requirements.
 */
import { token } from "../../../platform/locator/token";
import type { BodyTypeEntity } from "../../entity/body-type-entity";
import type { EducationEntity } from "../../entity/education-entity";
import type { EyeColorEntity } from "../../entity/eye-color-entity";
import type { ProfessionEntity } from "../../entity/profession-entity";
import type { Requirements } from "../../entity/requirements";

export interface RequirementsUpdateUseCase {
  /**
   * The four lists travel beside the requirements object as separate positional arguments, so
   * their order is part of the contract; readonly keeps implementations from changing the caller's
   * arrays through these parameters.
   */
  call(
    requirements: Requirements,
    professions: readonly ProfessionEntity[],
    eyeColors: readonly EyeColorEntity[],
    bodyTypes: readonly BodyTypeEntity[],
    educations: readonly EducationEntity[],
  ): Promise<void>;
}

export const RequirementsUpdateUseCaseToken = token<RequirementsUpdateUseCase>(
  "RequirementsUpdateUseCase",
);
