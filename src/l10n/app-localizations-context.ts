/*
 * React context carrying the current localisation; null marks a missing provider.
 */
import { createContext } from "react";
import type { AppLocalizations } from "./app-localizations";

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
