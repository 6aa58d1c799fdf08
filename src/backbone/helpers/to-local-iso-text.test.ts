/*
 * Checks the conversion against fixed local times, so the process must run in the zone the suite
 * names, three hours behind UTC on the 2024 dates.
 */
import { describe, expect, it } from "vitest";
import { toLocalIsoText } from "./to-local-iso-text";

describe("toLocalIsoText (in America/Sao_Paulo)", () => {
  // In the third row 12:30 at +02:00 is 10:30 UTC, hence 07:30 local.
  it.each([
    ["2024-05-01T12:30:00Z", "2024-05-01T09:30:00.000"],
    ["2024-05-01T12:30:00.123456Z", "2024-05-01T09:30:00.123456"],
    ["2024-05-01T12:30:00.5+02:00", "2024-05-01T07:30:00.500"],
    ["2024-05-01 01:00:00+0100", "2024-04-30T21:00:00.000"],
    ["2024-05-01T12:30:00", "2024-05-01T12:30:00.000"],
    ["2024-05-01", "2024-05-01T00:00:00.000"],
    ["0099-01-01T00:00:00", "0099-01-01T00:00:00.000"],
  ])("turns %s into %s", (text, expected) => {
    expect(toLocalIsoText(text)).toBe(expected);
  });

  it.each(["", "soon", "2024-05-01T", "12:30:00", "2024-05-01T12:30:00ZZ"])(
    "rejects %j",
    (text) => {
      expect(toLocalIsoText(text)).toBeNull();
    },
  );
});
