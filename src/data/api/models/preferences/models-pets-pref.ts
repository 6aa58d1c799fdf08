import { flag } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted answers on having and liking pets. */
export class ModelsPetsPref extends wireModel("ModelsPetsPref", {
  havePets: flag("have-pets"),
  havePetsStrong: flag("have-pets-strong"),
  likePets: flag("like-pets"),
  likePetsStrong: flag("like-pets-strong"),
}) {}
