/*
 * Contract for closing the chat subscription; completion carries no value.
 */
import { token } from "../../../platform/locator/token";

export interface CloseSubscriptionUseCase {
  call(): Promise<void>;
}

export const CloseSubscriptionUseCaseToken = token<CloseSubscriptionUseCase>(
  "CloseSubscriptionUseCase",
);
