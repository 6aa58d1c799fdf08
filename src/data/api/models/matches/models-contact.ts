import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** An address-book contact to invite. */
export class ModelsContact extends wireModel("ModelsContact", {
  name: text("name"),
  phone: text("phone"),
}) {}
