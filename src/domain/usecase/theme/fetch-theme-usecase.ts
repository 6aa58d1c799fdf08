import { token } from "../../../platform/locator/token";

export interface FetchThemeUsecase {
  /** True for the dark theme. */
  call(): boolean;
}

export const FetchThemeUsecaseToken = token<FetchThemeUsecase>("FetchThemeUsecase");
