import { Locale } from "./locale";

/**
 * The app's localisation. It carries no message yet: every text on screen is written in the
 * screens themselves, but screens look it up so that a missing installation fails early.
 */
export abstract class AppLocalizations {
  static readonly supportedLocales: readonly Locale[] = [new Locale("en"), new Locale("es")];

  /** The canonical form of the locale this instance was created for, e.g. "es_MX". */
  readonly localeName: string;

  protected constructor(locale: string) {
    this.localeName = Locale.fromLanguageTag(locale).toString();
  }
}
