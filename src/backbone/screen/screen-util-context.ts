import { createContext } from "react";
import { ScreenUtil } from "./screen-util";

/** Outside the provider sizes stay as designed. */
export const ScreenUtilContext = createContext<ScreenUtil>(ScreenUtil.design);
