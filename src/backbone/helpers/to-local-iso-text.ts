/**
 * Parses ISO-8601 text with one anchored pattern, moves it to the device's zone through a Date and
 * prints the local fields. Microseconds travel beside the Date, which holds whole milliseconds
 * only, and are appended at the end.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * Years outside four digits take a sign and six digits: 12024 becomes "+012024".
 */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
}

/**
 * An ISO-8601 time as the local-time text "yyyy-MM-ddTHH:mm:ss.mmm" (microseconds appended
 * when present); a time without a zone is taken as local. Null when the text is no such time.
 */
export function toLocalIsoText(text: string): string | null {
  const match = ISO.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", utc, sign, oh = "0", om = "0"] =
    match;
  // A fraction of "5" becomes "500000", so 500 ms and 0 µs; digits past the sixth are cut, not
  // rounded.
  const digits = fraction.slice(0, 6).padEnd(6, "0");
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3));
  const date = new Date(0);
  if (utc !== undefined || sign !== undefined) {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), millisecond);
    const offsetMinutes =
      sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (Number(oh) * 60 + Number(om));
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  } else {
    // The setter takes years 0 to 99 literally, whereas the Date constructor would move them to
    // the 1900s.
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), millisecond);
  }
  if (Number.isNaN(date.getTime())) return null;
  const local =
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microsecond === 0 ? local : local + pad(microsecond, 3);
}
