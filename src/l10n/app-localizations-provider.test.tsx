// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AppLocalizationsProvider } from "./app-localizations-provider";
import { useAppLocalizations } from "./use-app-localizations";

/**
 * Puts the class name of the installed localisation into the page, where the tests can read it.
 */
function Probe() {
  return <p data-testid="probe">{useAppLocalizations().constructor.name}</p>;
}

afterEach(cleanup);

// es-MX matches Spanish by language; ja and de match nothing, so English is used.
it.each([
  [["es-MX"], "AppLocalizationsEs"],
  [["ja", "de"], "AppLocalizationsEn"],
])("with preferred languages %j installs %s", (languages, name) => {
  render(
    <AppLocalizationsProvider languages={languages}>
      <Probe />
    </AppLocalizationsProvider>,
  );
  expect(screen.getByTestId("probe").textContent).toBe(name);
});

it("fails a lookup with no localisation installed above it", () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow(/No AppLocalizations found/);
});
