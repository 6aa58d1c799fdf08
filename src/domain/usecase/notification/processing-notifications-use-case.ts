/*
 * Contract for processing notifications; it takes no input and reports only completion.
 */
import { token } from "../../../platform/locator/token";

export interface ProcessingNotificationsUseCase {
  call(): Promise<void>;
}

export const ProcessingNotificationsUseCaseToken = token<ProcessingNotificationsUseCase>(
  "ProcessingNotificationsUseCase",
);
