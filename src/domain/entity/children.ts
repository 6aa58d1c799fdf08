import type { Fields } from "./fields";

/** Children wanted of a partner, with a must-have flag per question. */
export class Children {
  readonly haveChildren?: boolean;
  readonly haveChildrenStrong?: boolean;
  readonly wantChildren?: boolean;
  readonly wantChildrenStrong?: boolean;

  constructor(fields: Fields<Children>) {
    this.haveChildren = fields.haveChildren;
    this.haveChildrenStrong = fields.haveChildrenStrong;
    this.wantChildren = fields.wantChildren;
    this.wantChildrenStrong = fields.wantChildrenStrong;
  }
}
