import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Identifier answer of the writing operations. */
export class DefsOKWithID extends wireModel("DefsOKWithID", {
  id: text("id"),
}) {}
