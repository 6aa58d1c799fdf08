/*
 * Contract for preparing device information; it signals completion without returning data.
 */
import { token } from "../../../platform/locator/token";

export interface InitDeviceInfoUseCase {
  call(): Promise<void>;
}

export const InitDeviceInfoUseCaseToken = token<InitDeviceInfoUseCase>("InitDeviceInfoUseCase");
