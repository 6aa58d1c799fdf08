/*
 * Contract and locator key for reading the verified flag, which has three outcomes: true, false or
 * null.
 */
import { token } from "../../../platform/locator/token";

export interface CheckHasBeenVerifiedBeforeUsecase {
  /** Null when never stored. */
  call(): Promise<boolean | null>;
}

export const CheckHasBeenVerifiedBeforeUsecaseToken = token<CheckHasBeenVerifiedBeforeUsecase>(
  "CheckHasBeenVerifiedBeforeUsecase",
);
