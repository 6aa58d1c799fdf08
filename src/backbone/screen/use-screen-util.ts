/*
 * Gives a component the nearest provider's ScreenUtil, or the design-size one without a provider.
 */
import { useContext } from "react";
import type { ScreenUtil } from "./screen-util";
import { ScreenUtilContext } from "./screen-util-context";

export function useScreenUtil(): ScreenUtil {
  return useContext(ScreenUtilContext);
}
