export class Validators {
  /** Accepts every input: the address is judged by the backend, not by the form. */
  static validateEmail(_value?: string | null): string | null {
    return null;
  }
}
