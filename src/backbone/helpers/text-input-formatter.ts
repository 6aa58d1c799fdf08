import type { TextEditingValue } from "./text-editing-value";

/** Turns each edit of a text field into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
