import { flag } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted answer on smoking. */
export class ModelsSmokingPref extends wireModel("ModelsSmokingPref", {
  smoking: flag("smoking"),
  strong: flag("strong"),
}) {}
