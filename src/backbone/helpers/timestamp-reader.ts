/**
 * Reads the backend's date-time texts: "yyyy-MM-ddTHH:mm:ss", optionally followed by a
 * fraction of a second and a zone designator ("Z", "+hh:mm", "+hhmm" or "+hh"). An instant is
 * read in the zone it names; a calendar date (a birth date) keeps the fields as written, in local
 * time, so its day does not move with the reader's zone. Without a zone, both read as local time.
 * Anything after the last field is ignored. Out-of-range fields roll over, as a lenient parser does.
 */
export class TimestampReader {
  private static readonly pattern =
    /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)(\.(\d+))?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?/;

  /**
   * @param requireFraction whether the fraction of a second must be present
   * @param honourZone whether a zone designator moves the result (instants) or not (calendar dates)
   */
  static read(text: string, requireFraction: boolean, honourZone: boolean): Date | null {
    const match = TimestampReader.pattern.exec(text);
    if (match === null || (requireFraction && match[7] === undefined)) return null;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
    const millisecond = Number((match[8] ?? "").padEnd(3, "0").slice(0, 3));

    const date = new Date(0);
    if (!honourZone || (match[9] === undefined && match[10] === undefined)) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      if (match[10] !== undefined) {
        const offsetMinutes = Number(match[11]) * 60 + Number(match[12] ?? "0");
        const sign = match[10] === "+" ? 1 : -1;
        date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
      }
    }
    return Number.isNaN(date.getTime()) ? null : date;
  }
}
