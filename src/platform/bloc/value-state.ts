import { valuesEqual } from "./values-equal";

/** The data fields of a state: its public members other than methods. */
export type StateField<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => unknown ? never : K;
}[keyof S];

/**
 * The arguments of `copyWith`: any data field, each optional. `undefined` and `null` both mean
 * "none" and keep the current value, so no field can be set back to none through `copyWith`.
 */
export type StateChanges<S> = { readonly [K in StateField<S>]?: S[K] | null };

/**
 * A state compared by value over its own fields, so an equal new state is not emitted.
 *
 * A subclass holds plain data in public fields (absent values as optional fields), derives
 * anything else in getters and has no `#private` members: `copyWith` copies the own fields onto a
 * new instance of the same class without calling its constructor.
 */
export abstract class ValueState {
  /** Fields that a subclass leaves out of the comparison. */
  protected excludedFromEquality(): readonly (keyof this)[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueState) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.comparedFields(), other.comparedFields());
  }

  /** A new state of the same class with the given fields replaced and every other one kept. */
  copyWith(changes: StateChanges<this>): this {
    const fields: Record<string, unknown> = Object.fromEntries(Object.entries(this));
    for (const [key, value] of Object.entries(changes)) {
      // A getter passes the type check, but has nothing to copy.
      if (!Object.hasOwn(fields, key))
        throw new Error(`${this.constructor.name} has no field ${key}`);
      if (value !== undefined && value !== null) fields[key] = value;
    }
    return Object.assign(Object.create(Object.getPrototypeOf(this)), fields);
  }

  // Not an ES private method: a copy made by copyWith has no constructor-installed members.
  private comparedFields(): Record<string, unknown> {
    const excluded: readonly PropertyKey[] = this.excludedFromEquality();
    return Object.fromEntries(Object.entries(this).filter(([key]) => !excluded.includes(key)));
  }
}
