import type { Fields } from "./fields";

/** A replacement photo chosen on the edit-profile page. */
export class UpdatedImageEntity {
  readonly file: File;
  /** Id of the picture it replaces. */
  readonly imageId: string;

  constructor(fields: Fields<UpdatedImageEntity>) {
    this.file = fields.file;
    this.imageId = fields.imageId;
  }
}
