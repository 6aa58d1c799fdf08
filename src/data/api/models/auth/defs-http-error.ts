import { integer, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Error part of the generic answer envelope. */
export class DefsHTTPError extends wireModel("DefsHTTPError", {
  code: integer("code"),
  message: text("message"),
}) {}
