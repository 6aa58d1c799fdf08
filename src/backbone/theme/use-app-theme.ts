/*
 * Reads the installed theme from context, so a component using it re-renders when that theme
 * changes.
 */
import { useContext } from "react";
import type { AppThemeData } from "./app-theme-data";
import { AppThemeContext } from "./app-theme-context";

export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
