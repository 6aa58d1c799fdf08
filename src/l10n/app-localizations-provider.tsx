import { useMemo, type ReactNode } from "react";
import { AppLocalizationsContext } from "./app-localizations-context";
import { Locale } from "./locale";
import { lookupAppLocalizations } from "./lookup-app-localizations";
import { resolveAppLocale } from "./resolve-app-locale";

interface AppLocalizationsProviderProps {
  /** The device's preferred languages as tags, most preferred first. */
  languages?: readonly string[];
  children?: ReactNode;
}

export function AppLocalizationsProvider({
  languages = navigator.languages,
  children,
}: AppLocalizationsProviderProps) {
  // The resolved locale is one of the constant supported locales, so the instance is only
  // replaced when the language really changes.
  const locale = resolveAppLocale(languages.map(Locale.fromLanguageTag));
  const localizations = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}
