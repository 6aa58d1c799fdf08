/** A field that is set by an initialisation step was used before that step ran. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = "LateInitializationError";
  }
}
