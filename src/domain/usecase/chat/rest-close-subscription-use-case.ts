/*
 * Delegates closing the subscription to ChatService; the returned promise settles when the
 * service's own promise does.
 */
import type { ChatService } from "../../service/chat-service";
import type { CloseSubscriptionUseCase } from "./close-subscription-use-case";

export class RestCloseSubscriptionUseCase implements CloseSubscriptionUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(): Promise<void> {
    return this.chatService.closeSubscription();
  }
}
