import { integer, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** One user's chat score, in points. */
export class DefsScore extends wireModel("DefsScore", {
  id: text("id"),
  s: integer("s"),
}) {}
