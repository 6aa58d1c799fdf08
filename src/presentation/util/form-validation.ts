/** The fields of one form, validated together when its action button is pressed. */
export class FormValidation {
  private readonly fields = new Set<() => boolean>();

  /** A field's check shows its message and answers whether it passed; returns the removal. */
  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  /** Checks every field, so each shows its message, and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const validate of this.fields) valid = validate() && valid;
    return valid;
  }
}
