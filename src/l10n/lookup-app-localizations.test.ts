/*
 * Covers the path from a language tag to a localisation: parsing the tag, settling on a supported
 * locale and creating its class. Matching goes by language code, while the lookup keeps the
 * country in localeName.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsDelegate } from "./app-localizations-delegate";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsEs } from "./app-localizations-es";
import { Locale } from "./locale";
import { lookupAppLocalizations } from "./lookup-app-localizations";
import { resolveAppLocale } from "./resolve-app-locale";
import { UnsupportedLocaleError } from "./unsupported-locale-error";

describe("lookupAppLocalizations", () => {
  // For es-MX the tag becomes language es and country MX, which selects the Spanish class and
  // prints as es_MX.
  it.each([
    ["en", AppLocalizationsEn, "en"],
    ["en-US", AppLocalizationsEn, "en_US"],
    ["es", AppLocalizationsEs, "es"],
    ["es-MX", AppLocalizationsEs, "es_MX"],
  ])("%s gives its class with the normalised locale name", (tag, type, localeName) => {
    const localizations = lookupAppLocalizations(Locale.fromLanguageTag(tag));
    expect(localizations).toBeInstanceOf(type);
    expect(localizations.localeName).toBe(localeName);
  });

  it("fails for an unsupported language, naming the locale", () => {
    const lookup = () => lookupAppLocalizations(new Locale("fr"));
    expect(lookup).toThrow(UnsupportedLocaleError);
    expect(lookup).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "fr"\. /);
  });
});

describe("AppLocalizationsDelegate", () => {
  const delegate = AppLocalizationsDelegate.instance;

  // A numeric region (es-419) or a script (es-Latn-ES) does not affect support.
  it.each([
    ["en", true],
    ["es-419", true],
    ["es-Latn-ES", true],
    ["fr", false],
    ["pt-BR", false],
  ])("supports %s: %s", (tag, supported) => {
    expect(delegate.isSupported(Locale.fromLanguageTag(tag))).toBe(supported);
  });

  it("loads the localisation of the locale and never reloads", async () => {
    await expect(delegate.load(new Locale("es", "AR"))).resolves.toBeInstanceOf(AppLocalizationsEs);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe("resolveAppLocale", () => {
  // The first preferred language that is available wins: fr-FR is skipped for es, and an empty
  // list gives en. The result is the supported locale itself, so es-AR comes back without its
  // country.
  it.each([
    [["es-AR", "en-US"], "es"],
    [["fr-FR", "es"], "es"],
    [["en-GB", "es"], "en"],
    [["fr", "de"], "en"],
    [[], "en"],
  ])("settles %j on %s", (preferred, resolved) => {
    expect(resolveAppLocale(preferred.map(Locale.fromLanguageTag)).toString()).toBe(resolved);
  });
});
