/*
 * Contract and locator key for setting the verified flag to either value.
 */
import { token } from "../../../platform/locator/token";

export interface ChangeLocalVerifiedStatus {
  call(value: boolean): Promise<void>;
}

export const ChangeLocalVerifiedStatusToken = token<ChangeLocalVerifiedStatus>(
  "ChangeLocalVerifiedStatus",
);
