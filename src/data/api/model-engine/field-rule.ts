import type { EnumReader, WireEnum } from "../enums/wire-enum";
import type { JsonInput, JsonValue } from "./json-value";

/** How a key's value is read and written. */
export const FieldKind = {
  text: 0,
  integer: 1,
  real: 2,
  flag: 3,
  anyJson: 4,
  model: 5,
  textList: 6,
  modelList: 7,
  enumValue: 8,
  enumList: 9,
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** What a field table needs of a model class: its name, key table and reader. */
export interface ModelClass<T> {
  readonly modelName: string;
  readonly fields: FieldTable;
  fromJson(json: JsonInput): T;
}

/** Marks a key whose absence or null fails the reading. */
export const REQUIRED = "required";
/** Marks the one list of models that a constructor may leave without a list. */
export const NULLABLE = "nullable";

/**
 * One row of a model's key table. `V` is the field's TypeScript type and `R` whether the
 * constructor must be given it; both exist for typing only.
 */
export interface FieldRule<V = unknown, R extends boolean = boolean> {
  readonly key: string;
  readonly kind: FieldKind;
  /** Reading fails when the key is absent or null. */
  readonly required: boolean;
  /** A list that a constructor may leave as null. */
  readonly nullableList: boolean;
  readonly model: (() => ModelClass<unknown>) | null;
  readonly readEnum: EnumReader<WireEnum | null> | null;
  readonly readEnumList: ((json: readonly unknown[] | null) => WireEnum[]) | null;
  readonly writeEnumList: ((list: readonly WireEnum[]) => JsonValue[]) | null;
  readonly __type?: V;
  readonly __mustGive?: R;
}

export type FieldTable = { readonly [prop: string]: FieldRule };

function rule<V, R extends boolean>(
  key: string,
  kind: FieldKind,
  parts: Partial<FieldRule> = {},
): FieldRule<V, R> {
  return {
    key,
    kind,
    required: parts.required ?? false,
    nullableList: parts.nullableList ?? false,
    model: parts.model ?? null,
    readEnum: parts.readEnum ?? null,
    readEnumList: parts.readEnumList ?? null,
    writeEnumList: parts.writeEnumList ?? null,
  };
}

export function text(key: string): FieldRule<string | null, false>;
export function text(key: string, presence: typeof REQUIRED): FieldRule<string, true>;
export function text(key: string, presence?: typeof REQUIRED): FieldRule<string | null, boolean> {
  return rule(key, FieldKind.text, { required: presence === REQUIRED });
}

/** A whole number; a real given for it is cut toward zero. */
export function integer(key: string): FieldRule<number | null, false>;
export function integer(key: string, presence: typeof REQUIRED): FieldRule<number, true>;
export function integer(
  key: string,
  presence?: typeof REQUIRED,
): FieldRule<number | null, boolean> {
  return rule(key, FieldKind.integer, { required: presence === REQUIRED });
}

export function real(key: string): FieldRule<number | null, false> {
  return rule(key, FieldKind.real);
}

export function flag(key: string): FieldRule<boolean | null, false> {
  return rule(key, FieldKind.flag);
}

/** Any decoded value, kept unchecked. */
export function anyJson(key: string): FieldRule<JsonValue, false> {
  return rule(key, FieldKind.anyJson);
}

// The model is named through a function so that models may refer to each other in cycles;
// tables write its return type out, which TypeScript cannot infer around a cycle.
export function model<T>(key: string, modelClass: () => ModelClass<T>): FieldRule<T | null, false>;
export function model<T>(
  key: string,
  modelClass: () => ModelClass<T>,
  presence: typeof REQUIRED,
): FieldRule<T, true>;
export function model<T>(
  key: string,
  modelClass: () => ModelClass<T>,
  presence?: typeof REQUIRED,
): FieldRule<T | null, boolean> {
  return rule(key, FieldKind.model, { required: presence === REQUIRED, model: modelClass });
}

export function textList(key: string): FieldRule<readonly string[] | null, false> {
  return rule(key, FieldKind.textList, { nullableList: true });
}

export function modelList<T>(
  key: string,
  modelClass: () => ModelClass<T>,
): FieldRule<readonly T[], true>;
export function modelList<T>(
  key: string,
  modelClass: () => ModelClass<T>,
  presence: typeof NULLABLE,
): FieldRule<readonly T[] | null, false>;
export function modelList<T>(
  key: string,
  modelClass: () => ModelClass<T>,
  presence?: typeof NULLABLE,
): FieldRule<readonly T[] | null, boolean> {
  return rule(key, FieldKind.modelList, { model: modelClass, nullableList: presence === NULLABLE });
}

/** An enum key: a non-nullable reader makes it a field that always holds a member. */
export function enumValue<E extends WireEnum>(key: string, read: EnumReader<E>): FieldRule<E, true>;
export function enumValue<E extends WireEnum>(
  key: string,
  read: EnumReader<E | null>,
): FieldRule<E | null, false>;
export function enumValue<E extends WireEnum>(
  key: string,
  read: EnumReader<E | null>,
): FieldRule<E | null, boolean> {
  return rule(key, FieldKind.enumValue, { readEnum: read });
}

/** A list of an enum: a constructor left without one holds, and sends, an empty list. */
export function enumList<E extends WireEnum>(
  key: string,
  read: (json: readonly unknown[] | null) => E[],
  write: (list: readonly E[]) => JsonValue[],
): FieldRule<readonly E[], false> {
  return rule(key, FieldKind.enumList, {
    readEnumList: read,
    writeEnumList: write as (list: readonly WireEnum[]) => JsonValue[],
  });
}
