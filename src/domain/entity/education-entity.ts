import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class EducationEntity {
  readonly id: string;
  readonly education: string;

  constructor(fields: Fields<EducationEntity>) {
    this.id = fields.id;
    this.education = fields.education;
  }
}
