import { integer, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Key table shared with `ModelsImageInfo`, which stays a class of its own. */
export const defsImageInfoFields = {
  bucket: text("bucket"),
  contentType: text("content_type"),
  created: text("created"),
  deleted: text("deleted"),
  md5: text("md5"),
  mediaLink: text("media_link"),
  name: text("name"),
  owner: text("owner"),
  prefix: text("prefix"),
  signedUrl: text("signed_url"),
  size: integer("size"),
  updated: text("updated"),
};

/** One stored picture file. */
export class DefsImageInfo extends wireModel("DefsImageInfo", defsImageInfoFields) {}
