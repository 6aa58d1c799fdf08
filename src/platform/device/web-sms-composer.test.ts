/*
 * Checks the exact "sms:" address, using a recording function in place of navigation. The comma
 * between recipients stays bare while each number and the text are encoded, so "+" becomes %2B and
 * a line break %0A.
 */
import { describe, expect, it } from "vitest";
import { smsAddress, WebSmsComposer } from "./web-sms-composer";

describe("WebSmsComposer", () => {
  it("addresses every recipient and carries the text, line break and link encoded", () => {
    const opened: string[] = [];

    new WebSmsComposer((address) => opened.push(address)).compose(
      "Join me in the Velmora Dating App\nhttps://velmora.example/i?c=a&b",
      ["+49 151 1111", "+1 (555) 0100"],
    );

    expect(opened).toEqual([
      "sms:%2B49%20151%201111,%2B1%20(555)%200100?body=Join%20me%20in%20the%20Velmora%20Dating%20App%0Ahttps%3A%2F%2Fvelmora.example%2Fi%3Fc%3Da%26b",
    ]);
  });

  it("keeps a text without link ending in its line break", () => {
    expect(smsAddress("Hi\n", ["1"])).toBe("sms:1?body=Hi%0A");
  });
});
