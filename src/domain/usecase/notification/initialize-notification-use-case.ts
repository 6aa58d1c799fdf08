/*
 * Contract for setting up notifications; it completes without a value, plus its token.
 */
import { token } from "../../../platform/locator/token";

export interface InitializeNotificationUseCase {
  call(): Promise<void>;
}

export const InitializeNotificationUseCaseToken = token<InitializeNotificationUseCase>(
  "InitializeNotificationUseCase",
);
