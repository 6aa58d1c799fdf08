import { useContext } from "react";
import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsContext } from "./app-localizations-context";

/** Fails when no provider is installed above the caller: that is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) {
    throw new Error("No AppLocalizations found: install AppLocalizationsProvider above this view.");
  }
  return localizations;
}
