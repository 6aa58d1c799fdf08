import { integer } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** An income range of a profile body. */
export class DefsIncomeRange extends wireModel("DefsIncomeRange", {
  max: integer("max"),
  min: integer("min"),
}) {}
