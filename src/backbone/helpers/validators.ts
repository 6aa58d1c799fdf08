export class Validators {
  /** Accepts every input: the address is judged by the backend, not by the form. */
  static validateEmail(_value?: string | null): string | null {
    return null;
  }

  /** The one password rule of the sign-in, sign-up and new-password forms. */
  static validatePassword(value?: string | null): string | null {
    if (value === undefined || value === null || value === "") return "Password is required";
    if (value.length < 8) return "Password should be at least 8 characters long";
    return null;
  }

  /** The confirmation must repeat the password exactly, case and blanks included. */
  static validateConfirmation(password: string, confirmation: string): string | null {
    return confirmation === password ? null : "Passwords do not match";
  }
}
