const DATE_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const EARLIEST = new Date(1950, 0, 1);

/** The local calendar date written "dd/MM/yyyy", or none when the text is no such date. */
export function parseBirthDate(text: string): Date | undefined {
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // A day that the month lacks rolls over, and so no longer reads back the same.
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : undefined;
}

/** The message under the date-of-birth field, or none for an empty or acceptable date. */
export function validateBirthDate(text: string, today: Date = new Date()): string | null {
  if (text === "") return null;
  const date = parseBirthDate(text);
  if (!date) return "Invalid date";
  // 29 February's cut-off rolls over to 1 March, as the Date constructor does.
  const cutOff = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  if (date > cutOff) return "You must be at least 18 years old";
  if (date < EARLIEST) return "Invalid date";
  return null;
}
