import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { AppTheme } from "./app-theme";
import { AppThemeContext } from "./app-theme-context";
import { Brightness } from "./brightness";
import "./app-theme-provider.css";

export const THEME_SWITCH_MS = 200;

interface AppThemeProviderProps {
  brightness: Brightness;
  children?: ReactNode;
}

/**
 * Installs the one theme of the chosen brightness for everything below. Colours ease over
 * 200 ms only right after a switch, so ordinary colour changes of widgets stay immediate.
 */
export function AppThemeProvider({ brightness, children }: AppThemeProviderProps) {
  const [shown, setShown] = useState(brightness);
  const [switching, setSwitching] = useState(false);
  if (shown !== brightness) {
    setShown(brightness);
    setSwitching(true);
  }

  useEffect(() => {
    if (!switching) return;
    const timer = setTimeout(() => setSwitching(false), THEME_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [switching, shown]);

  const theme = brightness === Brightness.light ? AppTheme.lightTheme : AppTheme.darkTheme;
  const style = {
    fontFamily: theme.fontFamily,
    "--app-theme-switch-duration": `${THEME_SWITCH_MS}ms`,
  } as CSSProperties;

  return (
    <AppThemeContext.Provider value={theme}>
      <div
        className={switching ? "app-theme app-theme--switching" : "app-theme"}
        data-brightness={brightness}
        style={style}
      >
        {children}
      </div>
    </AppThemeContext.Provider>
  );
}
