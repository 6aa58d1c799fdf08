import { integer, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** One picture of an image question. */
export class DefsQuestionPictureInfo extends wireModel("DefsQuestionPictureInfo", {
  contentType: text("content_type"),
  md5: text("md5"),
  name: text("name"),
  signedUrl: text("signed_url"),
  size: integer("size"),
}) {}
