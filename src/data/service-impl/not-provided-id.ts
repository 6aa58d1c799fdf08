/**
 * The id of a lookup list's first item whose display text is the not-provided text; fails
 * before anything is sent when the list has none.
 */
export function notProvidedId<T extends { readonly id: string }>(
  items: readonly T[],
  displayText: (item: T) => string,
  notProvided: string,
  listName: string,
): string {
  const item = items.find((candidate) => displayText(candidate) === notProvided);
  if (item === undefined) throw new Error(`The ${listName} list has no "${notProvided}" item`);
  return item.id;
}
