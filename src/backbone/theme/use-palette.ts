import { Palette } from "./palette";
import { useAppTheme } from "./use-app-theme";

/** The palette of the installed theme; read it in every render so a switch recolours at once. */
export function usePalette(): Palette {
  return Palette.of(useAppTheme());
}
