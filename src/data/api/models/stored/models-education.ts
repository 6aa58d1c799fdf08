import { wireModel } from "../../model-engine/wire-model";
import { defsEducationDataFields } from "../lookups/defs-education-data";

/** A stored education row. */
export class ModelsEducation extends wireModel("ModelsEducation", defsEducationDataFields) {}
