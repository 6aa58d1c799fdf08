/*
 * Signals that no localisation class exists for a locale, quoting its toString form, such as fr.
 */
import type { Locale } from "./locale";

export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
        "an issue with the localizations generation tool. Please file an issue on that tool's " +
        "issue tracker with a reproducible sample app and the configuration that was used.",
    );
    // Without this, the inherited name would be plain Error.
    this.name = "UnsupportedLocaleError";
  }
}
