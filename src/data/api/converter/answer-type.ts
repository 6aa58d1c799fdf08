import { isJsonObject } from "../model-engine/json-value";

/**
 * What an answer may be converted to: a model class, or one of the built-in constructors
 * `String`, `Number`, `Boolean`, `Date`, `Object` (a JSON object) and `Array` (a JSON list).
 */
export type AnswerType = abstract new (...args: never[]) => unknown;

/** The name that error texts give a type. */
export function typeName(type: AnswerType): string {
  const named = type as { modelName?: unknown };
  return typeof named.modelName === "string" ? named.modelName : type.name;
}

export function isMapType(type: AnswerType): boolean {
  return type === Object;
}

export function isListType(type: AnswerType): boolean {
  return type === Array;
}

/** Whether a decoded value already is of the type. */
export function isOfType(value: unknown, type: AnswerType): boolean {
  switch (type) {
    case String:
      return typeof value === "string";
    case Number:
      return typeof value === "number";
    case Boolean:
      return typeof value === "boolean";
    case Object:
      return isJsonObject(value);
    case Array:
      return Array.isArray(value);
    default:
      return value instanceof type;
  }
}
