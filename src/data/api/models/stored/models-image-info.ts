import { wireModel } from "../../model-engine/wire-model";
import { defsImageInfoFields } from "../users/defs-image-info";

/** A stored picture file. */
export class ModelsImageInfo extends wireModel("ModelsImageInfo", defsImageInfoFields) {}
