import { FieldKind, type FieldRule, type FieldTable } from "./field-rule";
import { isJsonObject, type JsonInput, type JsonObject } from "./json-value";
import { hashFields, sameFields } from "./model-equality";
import { planOf, VALUES, type PlannedClass } from "./model-plan";
import { readModel } from "./model-reader";
import { writeModel } from "./model-writer";

/**
 * What every wire model offers. Its fields, reader and writer come from the class's key table
 * (see `wireModel`); no model class adds code of its own.
 */
export abstract class WireModel {
  /** The JSON object sent to the backend: every key, in ascending byte order, empty values as null. */
  toJson(): JsonObject {
    return writeModel(planOf(this.constructor as unknown as PlannedClass), this, false);
  }

  /** Same class and every field alike, lists element by element in order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WireModel) || other.constructor !== this.constructor) return false;
    return sameFields(planOf(this.constructor as unknown as PlannedClass), this, other);
  }

  /** Lets `JSON.stringify` send a model in its wire form. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  hashCode(): number {
    return hashFields(planOf(this.constructor as unknown as PlannedClass), this);
  }

  /**
   * The compact JSON text of the model. An enum member without a wire value shows as null here,
   * where `toJson` refuses it, so that a log line or a test diff never throws. Never log a
   * model all the same: some carry passwords or tokens.
   */
  toString(): string {
    return JSON.stringify(
      writeModel(planOf(this.constructor as unknown as PlannedClass), this, true),
    );
  }
}

type ValueOf<S> = S extends FieldRule<infer V, boolean> ? V : never;
type MustGive<F extends FieldTable> = {
  [P in keyof F]: F[P] extends FieldRule<unknown, true> ? P : never;
}[keyof F];

/** The typed fields of a model with key table `F`. */
export type ModelProps<F extends FieldTable> = { readonly [P in keyof F]: ValueOf<F[P]> };

/** The constructor's argument: required keys, non-nullable enums and lists of models must be given. */
export type ModelInit<F extends FieldTable> = { readonly [P in MustGive<F>]: ValueOf<F[P]> } & {
  readonly [P in Exclude<keyof F, MustGive<F>>]?: ValueOf<F[P]>;
};

export type ModelReader<T> = (json: JsonInput) => T;

/** The class that `wireModel` gives, for a model class to extend. */
export interface WireModelBase<F extends FieldTable> {
  new (init: ModelInit<F>): WireModel & ModelProps<F>;
  readonly modelName: string;
  readonly fields: F;
  /** Reads a decoded JSON object strictly; fails with a TypeError naming the first bad key. */
  fromJson<T>(this: abstract new (init: ModelInit<F>) => T, json: JsonInput): T;
  /** The reader as a plain function, for the reader registry. */
  readonly fromJsonFactory: ModelReader<WireModel & ModelProps<F>>;
}

const LIST_KINDS = new Set<number>([FieldKind.textList, FieldKind.modelList, FieldKind.enumList]);

const factories = new WeakMap<object, ModelReader<unknown>>();

/**
 * The base class of one wire model, built from its key table: `class X extends wireModel("X", {...}) {}`.
 * Each call gives a new class, so models with the same table stay distinct classes.
 */
export function wireModel<F extends FieldTable>(name: string, table: F): WireModelBase<F> {
  const entries = Object.entries(table);

  class Model extends WireModel {
    declare readonly [VALUES]: unknown[];

    static readonly modelName = name;
    static readonly fields = table;

    static fromJson(this: PlannedClass, json: JsonInput): unknown {
      if (!isJsonObject(json)) throw new TypeError(`${name}: expected a JSON object`);
      return readModel(planOf(this), json);
    }

    static get fromJsonFactory(): ModelReader<unknown> {
      let reader = factories.get(this);
      if (reader === undefined) {
        const plan = planOf(this as unknown as PlannedClass);
        reader = (json: JsonInput) => {
          if (!isJsonObject(json)) throw new TypeError(`${name}: expected a JSON object`);
          return readModel(plan, json);
        };
        factories.set(this, reader);
      }
      return reader;
    }

    constructor(init: ModelInit<F>) {
      super();
      this[VALUES] = valuesFromInit(init as Record<string, unknown>);
    }
  }
  const valuesFromInit = (init: Record<string, unknown>): unknown[] =>
    entries.map(([prop, rule]) => {
      const value = init[prop];
      if (value === undefined || value === null)
        return LIST_KINDS.has(rule.kind) && !rule.nullableList ? [] : null;
      return LIST_KINDS.has(rule.kind) ? (value as readonly unknown[]).slice() : value;
    });
  entries.forEach(([prop], index) => {
    // Enumerable, so that value comparisons that walk properties (dequal) see the fields.
    Object.defineProperty(Model.prototype, prop, {
      get(this: Model) {
        return this[VALUES][index];
      },
      enumerable: true,
    });
  });
  return Model as unknown as WireModelBase<F>;
}
