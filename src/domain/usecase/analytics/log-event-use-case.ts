/*
 * A single-operation contract for logging an event, with its locator token.
 */
import { token } from "../../../platform/locator/token";

export interface LogEventUseCase {
  call(name: string, userId: string, type: string): Promise<void>;
}

export const LogEventUseCaseToken = token<LogEventUseCase>("LogEventUseCase");
