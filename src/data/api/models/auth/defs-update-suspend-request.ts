import { flag } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Body of the suspension switch. */
export class DefsUpdateSuspendRequest extends wireModel("DefsUpdateSuspendRequest", {
  suspended: flag("suspended"),
}) {}
