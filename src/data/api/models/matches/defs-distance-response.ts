import { real, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Answer of the distance lookup, in metres. */
export class DefsDistanceResponse extends wireModel("DefsDistanceResponse", {
  data: real("data"),
  metrics: text("metrics"),
}) {}
