import type { WireEnum } from "../enums/wire-enum";
import { FieldKind } from "./field-rule";
import type { JsonObject, JsonValue } from "./json-value";
import { subPlan, valuesOf, type ModelPlan } from "./model-plan";

/**
 * Writes every key of a model, in table order, empty values as null. With `forText` an enum
 * member that has no wire value is written as null instead of failing, so that showing a model
 * read from an odd answer never throws; bodies are written without it.
 */
export function writeModel(plan: ModelPlan, model: object, forText: boolean): JsonObject {
  const values = valuesOf(model);
  const fields = plan.fields;
  const out: Record<string, JsonValue> = {};
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = values[i];
    let written: JsonValue;
    if (value === null) written = null;
    else {
      switch (field.kind) {
        case FieldKind.model:
          written = writeModel(subPlan(field), value as object, forText);
          break;
        case FieldKind.modelList: {
          const sub = subPlan(field);
          written = (value as readonly object[]).map((element) =>
            writeModel(sub, element, forText),
          );
          break;
        }
        case FieldKind.textList:
          written = (value as readonly string[]).slice();
          break;
        case FieldKind.enumValue:
          written = (value as WireEnum).value;
          break;
        case FieldKind.enumList:
          written = forText
            ? (value as readonly WireEnum[]).map((member) => member.value)
            : field.writeEnumList!(value as readonly WireEnum[]);
          break;
        default:
          written = value as JsonValue;
      }
    }
    out[field.key] = written;
  }
  return out;
}
