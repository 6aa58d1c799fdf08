/*
 * Checks which typed birth dates are accepted, which message the others get, and how a valid text
 * is read, all against fixed days.
 */
import { describe, expect, it } from "vitest";
import { parseBirthDate, validateBirthDate } from "./birth-date";

/**
 * This is 26 December, as months count from 0. The afternoon hour shows that only the day matters:
 * someone born on 26/12/2008 is already old enough.
 */
const today = new Date(2026, 11, 26, 15, 30);

describe("validateBirthDate", () => {
  it.each([
    ["", null],
    ["26/12/2008", null],
    ["27/12/2008", "You must be at least 18 years old"],
    ["01/01/1950", null],
    ["31/12/1949", "Invalid date"],
    ["31/02/1990", "Invalid date"],
    ["1/02/1990", "Invalid date"],
    ["01-02-1990", "Invalid date"],
    ["01/02/19", "Invalid date"],
    ["29/02/1992", null],
  ])("%j gives %j", (text, message) => {
    expect(validateBirthDate(text, today)).toBe(message);
  });

  it("rolls the cut-off of 29 February over into 1 March", () => {
    // Eighteen years earlier is 2010, which has no 29 February.
    const leapDay = new Date(2028, 1, 29);
    expect(validateBirthDate("01/03/2010", leapDay)).toBe(null);
    expect(validateBirthDate("02/03/2010", leapDay)).toBe("You must be at least 18 years old");
  });

  it("reads a valid text as local midnight of that day", () => {
    expect(parseBirthDate("03/03/1990")).toEqual(new Date(1990, 2, 3));
  });
});
