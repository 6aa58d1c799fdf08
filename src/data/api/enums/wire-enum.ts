/**
 * A member of a closed value set of the backend's API. Member 0 of every enum,
 * `swaggerGeneratedUnknown`, stands for a value the app does not know and has no wire value.
 */
export abstract class WireEnum<
  N extends string = string,
  V extends string | number = string | number,
> {
  protected constructor(
    readonly enumName: N,
    readonly name: string,
    readonly value: V | null,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** The members that an enum class holds as static fields, in declaration order. */
  protected static membersOf<E>(enumClass: object): readonly E[] {
    return Object.freeze(
      Object.values(enumClass).filter((v) => v instanceof WireEnum),
    ) as readonly E[];
  }
}

/** A reader of one enum; it knows the members it chooses from. */
export interface EnumReader<R> {
  (json: unknown): R;
  readonly members: readonly WireEnum[];
}

function valueIndex<E extends WireEnum>(members: readonly E[]): Map<unknown, E> {
  const index = new Map<unknown, E>();
  // The first member with a value wins; the unknown member has none and is never matched by value.
  for (const member of members)
    if (member.value !== null && !index.has(member.value)) index.set(member.value, member);
  return index;
}

/**
 * Gives `swaggerGeneratedUnknown` (the first member) for an absent, null or unrecognised value.
 * A Map lookup matches texts exactly and numbers by value, never a text of digits.
 */
export function nonNullableEnumReader<E extends WireEnum>(members: readonly E[]): EnumReader<E> {
  const index = valueIndex(members);
  const unknown = members[0];
  return Object.assign((json: unknown): E => index.get(json) ?? unknown, { members });
}

/** Gives null for an absent, null or unrecognised value; never `swaggerGeneratedUnknown`. */
export function nullableEnumReader<E extends WireEnum>(
  members: readonly E[],
): EnumReader<E | null> {
  const index = valueIndex(members);
  return Object.assign((json: unknown): E | null => index.get(json) ?? null, { members });
}
