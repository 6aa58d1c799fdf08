import { FieldKind } from "./field-rule";
import type { JsonInput } from "./json-value";
import { subPlan, type FieldPlan, type ModelPlan } from "./model-plan";

function jsonType(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

// Messages name the model, the key and the JSON types only: values may be secrets.
function absent(plan: ModelPlan, field: FieldPlan): TypeError {
  return new TypeError(`${plan.name}: required key "${field.key}" is absent or null`);
}

function wrongType(plan: ModelPlan, field: FieldPlan, expected: string, value: unknown): TypeError {
  return new TypeError(
    `${plan.name}: key "${field.key}" must hold ${expected}, not ${jsonType(value)}`,
  );
}

function wrongElement(
  plan: ModelPlan,
  field: FieldPlan,
  expected: string,
  index: number,
  value: unknown,
): TypeError {
  return new TypeError(
    `${plan.name}: element ${index} of "${field.key}" must be ${expected}, not ${jsonType(value)}`,
  );
}

function isObject(value: unknown): value is JsonInput {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads a decoded JSON object into a new model, strictly and key by key in table order, so the
 * first bad key is the one reported. Nothing partial is returned.
 */
export function readModel(plan: ModelPlan, json: JsonInput): object {
  const fields = plan.fields;
  const n = fields.length;
  const values = plan.blank.slice();
  // Walk the object's own key order against the sorted table: for-in over a parsed object is
  // fast, a lookup by a varying key is not. A table key passed over (absent, or further on in
  // an object of another order) is looked up by key at once, so every field is converted
  // exactly once and in table order, whatever the object's order; keys not in the table fall
  // through.
  let j = 0;
  for (const key in json) {
    while (j < n) {
      const field = fields[j];
      if (field.key === key) {
        const value = json[key];
        // Texts are most of every answer; keep them off the general path.
        values[j++] =
          typeof value === "string" && field.kind === FieldKind.text
            ? value
            : convert(plan, field, value);
        break;
      }
      if (field.key > key) break;
      values[j++] = convert(plan, field, json[field.key]);
    }
  }
  for (; j < n; j++) values[j] = convert(plan, fields[j], json[fields[j].key]);
  return new plan.make(values);
}

function convert(plan: ModelPlan, field: FieldPlan, value: unknown): unknown {
  switch (field.kind) {
    case FieldKind.text:
      if (typeof value === "string") return value;
      if (value != null) throw wrongType(plan, field, "a string", value);
      if (field.required) throw absent(plan, field);
      return null;
    case FieldKind.integer:
      if (typeof value === "number") return Math.trunc(value) || 0;
      if (value != null) throw wrongType(plan, field, "a number", value);
      if (field.required) throw absent(plan, field);
      return null;
    case FieldKind.real:
      if (typeof value === "number") return value;
      if (value != null) throw wrongType(plan, field, "a number", value);
      return null;
    case FieldKind.flag:
      if (typeof value === "boolean") return value;
      if (value != null) throw wrongType(plan, field, "true or false", value);
      return null;
    case FieldKind.anyJson:
      return value === undefined ? null : value;
    case FieldKind.model:
      if (isObject(value)) return readModel(field.sub ?? subPlan(field), value);
      if (value != null) throw wrongType(plan, field, "an object", value);
      if (field.required) throw absent(plan, field);
      return null;
    case FieldKind.textList:
      return value == null ? [] : readTextList(plan, field, value);
    case FieldKind.modelList:
      return value == null ? [] : readModelList(plan, field, value);
    case FieldKind.enumValue:
      return field.readEnum!(value === undefined ? null : value);
    case FieldKind.enumList:
      if (Array.isArray(value)) return field.readEnumList!(value);
      if (value != null) throw wrongType(plan, field, "an array", value);
      return field.readEnumList!(null);
  }
}

function readTextList(plan: ModelPlan, field: FieldPlan, value: unknown): string[] {
  if (!Array.isArray(value)) throw wrongType(plan, field, "an array", value);
  const list = new Array<string>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== "string") throw wrongElement(plan, field, "a string", i, element);
    list[i] = element;
  }
  return list;
}

function readModelList(plan: ModelPlan, field: FieldPlan, value: unknown): object[] {
  if (!Array.isArray(value)) throw wrongType(plan, field, "an array", value);
  const sub = field.sub ?? subPlan(field);
  const list = new Array<object>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isObject(element)) throw wrongElement(plan, field, "an object", i, element);
    list[i] = readModel(sub, element);
  }
  return list;
}
