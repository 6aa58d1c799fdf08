import { anyJson, integer, model, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsHTTPError } from "./defs-http-error";

/** The generic answer envelope of most writing operations. */
export class DefsEResponse extends wireModel("DefsEResponse", {
  code: integer("code"),
  data: anyJson("data"),
  error: model("error", (): ModelClass<DefsHTTPError> => DefsHTTPError),
  message: text("message"),
}) {}
