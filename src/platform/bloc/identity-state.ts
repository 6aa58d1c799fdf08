/** A state compared by identity, so every new instance is emitted even when its fields are equal. */
export abstract class IdentityState {
  equals(other: unknown): boolean {
    return this === other;
  }
}
