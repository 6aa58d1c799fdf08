/*
 * Contract for sending text to a receiver; success yields no value.
 */
import { token } from "../../../platform/locator/token";

export interface SendMessageUseCase {
  call(content: string, receiverId: string): Promise<void>;
}

export const SendMessageUseCaseToken = token<SendMessageUseCase>("SendMessageUseCase");
