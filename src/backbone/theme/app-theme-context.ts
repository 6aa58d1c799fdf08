import { createContext } from "react";
import { AppTheme } from "./app-theme";
import type { AppThemeData } from "./app-theme-data";

/** Outside any provider (a widget rendered on its own) the light theme applies. */
export const AppThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);
