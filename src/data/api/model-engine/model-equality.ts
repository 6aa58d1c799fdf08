/*
 * Compares and hashes model instances by walking their value arrays alongside the class's plan.
 * The field's kind picks the comparison, and nested models go back through their own equals.
 */
import { dequal } from "dequal";
import { FieldKind } from "./field-rule";
import { deepHash } from "./deep-hash";
import { valuesOf, type ModelPlan } from "./model-plan";

interface Comparable {
  equals(other: unknown): boolean;
}

function sameModel(a: unknown, b: unknown): boolean {
  // Two nulls pass the identity test; one null fails before equals is called.
  return a === b || (a !== null && b !== null && (a as Comparable).equals(b));
}

function sameList(a: unknown, b: unknown, same: (x: unknown, y: unknown) => boolean): boolean {
  if (a === b) return true;
  // A null list differs from an empty one.
  if (a === null || b === null) return false;
  const x = a as readonly unknown[];
  const y = b as readonly unknown[];
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (!same(x[i], y[i])) return false;
  return true;
}

const identical = (x: unknown, y: unknown): boolean => x === y;

/** Field by field in table order, stopping at the first difference; the caller checks the class. */
export function sameFields(plan: ModelPlan, a: object, b: object): boolean {
  const x = valuesOf(a);
  const y = valuesOf(b);
  const fields = plan.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const u = x[i];
    const v = y[i];
    let same: boolean;
    switch (field.kind) {
      case FieldKind.anyJson:
        same = dequal(u, v);
        break;
      case FieldKind.model:
        same = sameModel(u, v);
        break;
      case FieldKind.modelList:
        same = sameList(u, v, sameModel);
        break;
      case FieldKind.textList:
      case FieldKind.enumList:
        same = sameList(u, v, identical);
        break;
      default:
        // Plain values compare directly, and enum members are shared objects, so identity
        // suffices.
        same = u === v;
    }
    if (!same) return false;
  }
  return true;
}

/** The class's hash and every field's deep hash, combined by exclusive or. */
export function hashFields(plan: ModelPlan, model: object): number {
  const values = valuesOf(model);
  let h = plan.classHash;
  // Exclusive or ignores order, so swapping two fields' values keeps the hash, and two equal
  // values cancel out. Equal hashes therefore don't prove equal models.
  for (let i = 0; i < values.length; i++) h ^= deepHash(values[i]);
  return h;
}
