import type { Fields } from "./fields";

/** One photo of a match-list entry. */
export class ImageMatch {
  /** Signed address; empty when absent. */
  readonly url: string;
  /** Stored file name, ending with the photo-variant suffix. */
  readonly name: string;
  /** Content digest. */
  readonly md5: string;

  constructor(fields: Fields<ImageMatch>) {
    this.url = fields.url;
    this.name = fields.name;
    this.md5 = fields.md5;
  }
}
