import { flag } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted answers on having and wanting children. */
export class ModelsChildrenPref extends wireModel("ModelsChildrenPref", {
  haveChildren: flag("have-children"),
  haveChildrenStrong: flag("have-children-strong"),
  wantChildren: flag("want-children"),
  wantChildrenStrong: flag("want-children-strong"),
}) {}
