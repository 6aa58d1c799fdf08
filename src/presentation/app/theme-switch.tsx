import type { ReactNode } from "react";
import { AppThemeProvider } from "../../backbone/theme/app-theme-provider";
import { useBloc } from "../../platform/bloc/use-bloc";
import { useBlocState } from "../../platform/bloc/use-bloc-state";
import { MainBloc } from "../bloc/main/main-bloc";

/** The app's one theme, light or dark as `MainBloc` says; the platform's dark mode has no say. */
export function ThemeSwitch({ children }: { children?: ReactNode }) {
  const brightness = useBlocState(useBloc(MainBloc), (state) => state.brightness);
  return <AppThemeProvider brightness={brightness}>{children}</AppThemeProvider>;
}
