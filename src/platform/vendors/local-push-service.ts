import type { PushService } from "./push-service";

/** Records what the app asks; no push service is contacted. */
export class LocalPushService implements PushService {
  readonly calls: string[] = [];

  async optOut(): Promise<void> {
    this.calls.push("optOut");
    console.info("Push service is local: the opt-out is recorded, no push service is contacted.");
  }

  async logout(): Promise<void> {
    this.calls.push("logout");
  }
}
