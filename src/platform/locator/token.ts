/** The run-time key of a type that has none of its own, such as an interface. */
export class Token<T> {
  /** Only ties the token to its type; there is no value. */
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}
