import { valuesEqual } from "./values-equal";

/** A state compared by value over its own fields, so an equal new state is not emitted. */
export abstract class ValueState {
  /** Fields that a subclass leaves out of the comparison. */
  protected excludedFromEquality(): readonly (keyof this)[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueState) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.#comparedFields(), other.#comparedFields());
  }

  #comparedFields(): Record<string, unknown> {
    const excluded: readonly PropertyKey[] = this.excludedFromEquality();
    return Object.fromEntries(Object.entries(this).filter(([key]) => !excluded.includes(key)));
  }
}
