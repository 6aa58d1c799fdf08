/*
 * Spanish localisation; the locale may carry a country, such as es_MX.
 */
import { AppLocalizations } from "./app-localizations";

export class AppLocalizationsEs extends AppLocalizations {
  constructor(locale = "es") {
    super(locale);
  }
}
