import type { Fields } from "./fields";

/** One profile photo. */
export class Picture {
  /** Signed address; empty when absent. */
  readonly url: string;
  readonly id: string;
  /** Stored file name, ending with the photo-variant suffix. */
  readonly name: string;
  /** Content digest, the cache key. */
  readonly md5: string;

  constructor(fields: Fields<Picture>) {
    this.url = fields.url;
    this.id = fields.id;
    this.name = fields.name;
    this.md5 = fields.md5;
  }
}
