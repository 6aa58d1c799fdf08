/*
 * Checks the asset lookup: known paths resolve, gender icons exist and an unknown path throws.
 */
import { describe, expect, it } from "vitest";
import { Genders } from "../backbone/enums/genders";
import { Assets } from "./assets";

describe("Assets", () => {
  it("knows every shipped file by its asset path, with an address to load it from", () => {
    expect(Assets.paths).toContain("assets/svg/cross2.svg");
    const image = Assets.image("assets/svg/cross2.svg");
    expect(image.path).toBe("assets/svg/cross2.svg");
    // Accepts a file address or an inline data URL, since Vite may embed small files instead of
    // emitting them.
    expect(image.url).toMatch(/cross2\.svg|^data:image\/svg/);
  });

  it.each(Genders.values.map((gender) => [gender.name, gender.icon]))(
    "has the icon of %s",
    (_name, icon) => {
      expect(Assets.paths).toContain(icon);
    },
  );

  it("fails for a path without a file", () => {
    expect(() => Assets.image("assets/svg/missing.svg")).toThrow(
      "No asset at assets/svg/missing.svg",
    );
  });
});
