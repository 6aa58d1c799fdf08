import type { TextEditingValue } from "./text-editing-value";
import type { TextInputFormatter } from "./text-input-formatter";

const MAX_LENGTH = 10;

/**
 * Inserts the slashes of dd/MM/yyyy while typing. Letters are not rejected: fields that need
 * digits only add their own filter.
 */
export class DateTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Deleting (or replacing with the same length) must not put back the slash just removed.
    if (newValue.text.length <= oldValue.text.length) return newValue;

    let text = "";
    const characters = newValue.text.replaceAll("/", "");
    for (let i = 0; i < characters.length; i++) {
      text += characters[i];
      if (i === 1 || i === 3) text += "/";
    }
    text = text.substring(0, MAX_LENGTH);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
