import { textList } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Answer of the common-traits lookup. */
export class DefsCommonTraitsResponse extends wireModel("DefsCommonTraitsResponse", {
  traits: textList("traits"),
}) {}
