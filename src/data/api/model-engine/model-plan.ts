import type { EnumReader, WireEnum } from "../enums/wire-enum";
import type { FieldKind, FieldTable, ModelClass } from "./field-rule";
import type { JsonValue } from "./json-value";
import { hashText } from "./deep-hash";

/**
 * A model class's field table, flattened once into what the readers, writers and comparisons
 * walk. Every field plan has the same shape so that the hot loops see one object layout.
 */
export interface FieldPlan {
  readonly key: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** The nested model's plan, found on first use since models may refer to each other in cycles. */
  sub: ModelPlan | null;
  readonly subClass: (() => ModelClass<unknown>) | null;
  readonly readEnum: EnumReader<WireEnum | null> | null;
  readonly readEnumList: ((json: readonly unknown[] | null) => WireEnum[]) | null;
  readonly writeEnumList: ((list: readonly WireEnum[]) => JsonValue[]) | null;
}

export interface ModelPlan {
  readonly name: string;
  /** Builds an instance of the model class around values that a reader has converted. */
  readonly make: new (values: unknown[]) => object;
  /**
   * Nulls, one per field: copying it gives a reader a packed array of the right length and of
   * the element kind for any value, so filling it never changes its layout.
   */
  readonly blank: readonly unknown[];
  readonly fields: readonly FieldPlan[];
  readonly classHash: number;
}

/** A model class as the engine sees it: its name, its key table and its prototype. */
export interface PlannedClass {
  readonly modelName: string;
  readonly fields: FieldTable;
  readonly prototype: object;
}

const plans = new WeakMap<object, ModelPlan>();

/**
 * Where a model keeps its field values, in table order. One array store per model is much
 * cheaper for the readers than one dynamically named property store per field; the typed
 * fields are getters over it.
 */
export const VALUES: unique symbol = Symbol("values");

export function valuesOf(model: object): readonly unknown[] {
  return (model as { [VALUES]: readonly unknown[] })[VALUES];
}

// A plain constructor per class, sharing the class's prototype: much cheaper to call than the
// class itself through its constructor chain, and its instances are as small as they get.
function instanceMaker(proto: object): new (values: unknown[]) => object {
  function Instance(this: { [VALUES]: unknown[] }, values: unknown[]) {
    this[VALUES] = values;
  }
  Instance.prototype = proto;
  return Instance as unknown as new (values: unknown[]) => object;
}

export function planOf(modelClass: PlannedClass): ModelPlan {
  let plan = plans.get(modelClass);
  if (plan === undefined) {
    plan = {
      name: modelClass.modelName,
      make: instanceMaker(modelClass.prototype),
      fields: Object.values(modelClass.fields).map((rule) => ({
        key: rule.key,
        kind: rule.kind,
        required: rule.required,
        sub: null,
        subClass: rule.model,
        readEnum: rule.readEnum,
        readEnumList: rule.readEnumList,
        writeEnumList: rule.writeEnumList,
      })),
      classHash: hashText(modelClass.modelName),
      blank: Object.keys(modelClass.fields).map(() => null),
    };
    plans.set(modelClass, plan);
  }
  return plan;
}

export function subPlan(field: FieldPlan): ModelPlan {
  if (field.sub === null) field.sub = planOf(field.subClass!() as unknown as PlannedClass);
  return field.sub;
}
