import type { BodyTypeEntity } from "../../../domain/entity/body-type-entity";
import type { EducationEntity } from "../../../domain/entity/education-entity";
import type { EyeColorEntity } from "../../../domain/entity/eye-color-entity";
import type { ProfessionEntity } from "../../../domain/entity/profession-entity";
import type { Requirements } from "../../../domain/entity/requirements";

/** What `RequirementsBloc` takes. */
export abstract class RequirementsEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Puts the post status back to `initial`. */
export class ClearStateRequirements extends RequirementsEvent {}

/** Posts the partner requirements; the lookup lists give the ids the backend needs. */
export class PostRequirements extends RequirementsEvent {
  constructor(
    readonly requirements: Requirements,
    readonly professions: readonly ProfessionEntity[],
    readonly eyeColors: readonly EyeColorEntity[],
    readonly bodyTypes: readonly BodyTypeEntity[],
    readonly educations: readonly EducationEntity[],
  ) {
    super();
  }
}
