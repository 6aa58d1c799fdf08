/*
 * English localisation; the locale may carry a country, such as en_US.
 */
import { AppLocalizations } from "./app-localizations";

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = "en") {
    super(locale);
  }
}
