/*
 * Loads the partner requirements and saves them, with one operation for the first save and another
 * for later changes. Both saves take the same four lookup lists, so a caller needs those lists at
 * hand before saving. Neither returns the saved requirements.
 */
import { token } from "../../platform/locator/token";
import type { BodyTypeEntity } from "../entity/body-type-entity";
import type { EducationEntity } from "../entity/education-entity";
import type { EyeColorEntity } from "../entity/eye-color-entity";
import type { ProfessionEntity } from "../entity/profession-entity";
import type { Requirements } from "../entity/requirements";

export interface RequirementsService {
  fetchUserRequirements(): Promise<Requirements>;
  /** The first save, which completes onboarding; the lists give the not-provided ids. */
  postRequirements(
    requirements: Requirements,
    professions: readonly ProfessionEntity[],
    eyeColors: readonly EyeColorEntity[],
    bodyTypes: readonly BodyTypeEntity[],
    educations: readonly EducationEntity[],
  ): Promise<void>;
  /**
   * For changes after the first save; the argument order is the same as there.
   */
  updateRequirements(
    requirements: Requirements,
    professions: readonly ProfessionEntity[],
    eyeColors: readonly EyeColorEntity[],
    bodyTypes: readonly BodyTypeEntity[],
    educations: readonly EducationEntity[],
  ): Promise<void>;
}

export const RequirementsServiceToken = token<RequirementsService>("RequirementsService");
