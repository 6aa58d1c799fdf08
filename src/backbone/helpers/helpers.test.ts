/*
 * Pins down the numeric and date helpers: distance on the ellipsoid, age in whole years, lenient
 * date parsing and relative time texts. Dates are built from local calendar fields, so the
 * expectations hold in whatever time zone the tests run. Reference moments are passed in instead
 * of being read from the clock.
 */
import { describe, expect, it } from "vitest";
import { Helpers } from "./helpers";

/**
 * Converts degrees, minutes and seconds to decimal degrees. The sign is taken from the degrees and
 * applied to the whole sum, so -37, 57, 3.7203 gives about -37.95103. Degrees must not be 0,
 * because Math.sign would then make the result 0.
 */
const dms = (degrees: number, minutes: number, seconds: number) =>
  Math.sign(degrees) * (Math.abs(degrees) + minutes / 60 + seconds / 3600);

// Vincenty's own test line on the GRS-80 / WGS-84 ellipsoid: 54 972.271 m.
const flindersPeak = { lon: dms(144, 25, 29.5244), lat: dms(-37, 57, 3.7203) };
const buninyong = { lon: dms(143, 55, 35.3839), lat: dms(-37, 39, 10.1561) };

describe("Helpers.calculateDistance", () => {
  // Each row holds longitude and latitude of the first point, then of the second, and the expected
  // kilometres.
  it.each([
    ["the same point", [0, 0, 0, 0], 0],
    [
      "Flinders Peak to Buninyong",
      [flindersPeak.lon, flindersPeak.lat, buninyong.lon, buninyong.lat],
      54.972271,
    ],
    ["one degree of longitude on the equator", [0, 0, 1, 0], 111.3194908],
    ["one degree of latitude on a meridian", [0, 0, 0, 1], 110.5743886],
    ["pole to pole", [0, 90, 0, -90], 20003.9314586],
  ])("%s", (_name, [x1, y1, x2, y2], km) => {
    // The tolerance of 1e-5 km is one centimetre.
    expect(Math.abs(Helpers.calculateDistance(x1, y1, x2, y2) - km)).toBeLessThan(1e-5);
  });

  // Guards the argument order: latitude passed first must miss the known distance by more than a
  // kilometre.
  it("takes longitude first in each pair", () => {
    const { lon: lon1, lat: lat1 } = flindersPeak;
    const { lon: lon2, lat: lat2 } = buninyong;
    const swapped = Helpers.calculateDistance(lat1, lon1, lat2, lon2);
    expect(Math.abs(swapped - 54.972271)).toBeGreaterThan(1);
  });

  // Near-antipodal points are the known hard case for Vincenty's iteration, so only a range is
  // expected here, not an exact figure.
  it.each([
    ["nearly antipodal (the iteration does not converge)", [0, 0, 179.7, 0.5]],
    ["exactly antipodal on the equator", [0, 0, 180, 0]],
  ])("gives a plausible distance for %s instead of failing", (_name, [x1, y1, x2, y2]) => {
    const km = Helpers.calculateDistance(x1, y1, x2, y2);
    // Half the meridian is 20 004 km; the equator's half 20 038 km.
    expect(km).toBeGreaterThan(19_900);
    expect(km).toBeLessThan(20_040);
  });

  it("gives 0 for a result that is not a number", () => {
    expect(Helpers.calculateDistance(Number.NaN, 0, 10, 10)).toBe(0);
  });
});

describe("Helpers.calculateAge", () => {
  // Months are zero-based as in Date, so [2000, 4, 10] is 10 May. Someone born on 29 February
  // turns a year older on 1 March in common years and on the 29th in leap years.
  it.each([
    ["birthday today", [2000, 4, 10], [2024, 4, 10, 0, 0], 24],
    ["birthday tomorrow", [2000, 4, 11], [2024, 4, 10, 23, 59], 23],
    ["birthday yesterday", [2000, 4, 9], [2024, 4, 10, 0, 1], 24],
    ["later month", [2000, 11, 31], [2024, 0, 1, 12, 0], 23],
    ["29 February, on 28 February of a common year", [2000, 1, 29], [2023, 1, 28, 12, 0], 22],
    ["29 February, on 1 March of a common year", [2000, 1, 29], [2023, 2, 1, 0, 0], 23],
    ["29 February, on 28 February of a leap year", [2000, 1, 29], [2024, 1, 28, 23, 59], 23],
    ["29 February, on 29 February", [2000, 1, 29], [2024, 1, 29, 0, 0], 24],
  ])("%s", (_name, [y, m, d], [ny, nm, nd, nh, nmin], age) => {
    // Birth late in the day and now early on the birthday: only the calendar day counts.
    const birth = new Date(y, m, d, 23, 30);
    expect(Helpers.calculateAge(birth, new Date(ny, nm, nd, nh, nmin))).toBe(age);
  });
});

describe("Helpers.parseDateTime", () => {
  // A zone suffix, or any other text after the seconds, does not shift the result: 10:20:30+02:00
  // stays 10:20:30 in local time. A fraction is kept as milliseconds.
  it.each([
    ["2024-05-01T10:20:30Z", new Date(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T10:20:30.250Z", new Date(2024, 4, 1, 10, 20, 30, 250)],
    ["1990-03-03T00:00:00.000Z", new Date(1990, 2, 3)],
    ["2024-05-01T10:20:30+02:00", new Date(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T10:20:30-0300", new Date(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T10:20:30", new Date(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T10:20:30 and more", new Date(2024, 4, 1, 10, 20, 30)],
  ])("reads the calendar fields of %s as written", (text, local) => {
    expect(Helpers.parseDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // Converting the stamp to local time would move the birth date to 2 March in zones west of UTC,
  // and the age could then change a day early.
  it("keeps a birth date stamped at UTC midnight on its day, whatever the zone", () => {
    const birth = Helpers.parseDateTime("1990-03-03T00:00:00.000Z")!;
    expect([birth.getFullYear(), birth.getMonth() + 1, birth.getDate()]).toEqual([1990, 3, 3]);
    expect(Helpers.calculateAge(birth, new Date(2024, 2, 3, 8))).toBe(34);
  });

  // The "T" and the seconds are both required, so a bare date or a time without seconds gives
  // null.
  it.each(["", "garbage", "2024-05-01", "2024-05-01 10:20:30", "01/05/2024", "2024-05-01T10:20"])(
    "gives no date for the unreadable %j",
    (text) => {
      expect(Helpers.parseDateTime(text)).toBeNull();
    },
  );
});

describe("Helpers.formatTimestampToRelativeTime", () => {
  const now = new Date(2024, 4, 20, 15, 0, 0);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  // Writes a local time without a zone and with six fraction digits: 7 ms becomes 7000 and is
  // padded to "007000".
  const localText = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
    `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds() * 1000, 6)}`;
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  // Amounts are rounded down to the largest unit that fits: 90 seconds read as 1 minute and 47
  // hours as 1 day. Days are the largest unit, so 30 days stay days, and a time in the future
  // reads "just now".
  it.each([
    [0, "just now"],
    [59 * second, "just now"],
    [minute, "1 minute ago"],
    [90 * second, "1 minute ago"],
    [2 * minute, "2 minutes ago"],
    [hour - second, "59 minutes ago"],
    [hour, "1 hour ago"],
    [2 * hour - second, "1 hour ago"],
    [2 * hour, "2 hours ago"],
    [24 * hour - second, "23 hours ago"],
    [24 * hour, "1 day ago"],
    [25 * hour, "1 day ago"],
    [47 * hour, "1 day ago"],
    [48 * hour, "2 days ago"],
    [30 * 24 * hour, "30 days ago"],
    [-hour, "just now"],
  ])("%d ms ago reads %j", (ago, expected) => {
    const sent = new Date(now.getTime() - ago);
    expect(Helpers.formatTimestampToRelativeTime(localText(sent), now)).toBe(expected);
    // The same instant as UTC text must read the same, so here, unlike in parseDateTime, the zone
    // does count.
    expect(Helpers.formatTimestampToRelativeTime(sent.toISOString(), now)).toBe(expected);
  });

  // Each stamp shifts the clock reading by its offset and then names that offset, so all of them
  // describe the same instant.
  it.each([
    ["UTC", (d: Date) => d.toISOString()],
    ["UTC with six fraction digits", (d: Date) => d.toISOString().replace("Z", "000Z")],
    ["+09:00", (d: Date) => new Date(d.getTime() + 9 * hour).toISOString().replace("Z", "+09:00")],
    ["-0500", (d: Date) => new Date(d.getTime() - 5 * hour).toISOString().replace("Z", "-0500")],
    ["local time without a zone", localText],
  ])("a message sent now, stamped in %s, reads just now", (_zone, stamp) => {
    expect(Helpers.formatTimestampToRelativeTime(stamp(now), now)).toBe("just now");
  });

  // The fraction of a second is required here: whole-second stamps that parseDateTime accepts give
  // an empty text, as does a space in place of the "T".
  it.each([
    "",
    "soon",
    "2024-05-20T15:00:00Z",
    "2024-05-20T15:00:00",
    "2024-05-20 15:00:00.000000",
  ])("gives an empty text for the unreadable %j", (text) => {
    expect(Helpers.formatTimestampToRelativeTime(text, now)).toBe("");
  });
});
