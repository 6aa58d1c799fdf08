import type { PushNotification, PushService } from "../push-service";
import { PushListeners } from "../push-listeners";

/** Records what the app asks as "push.<operation>" and lets a test tap or deliver a push. */
export class FakePushService extends PushListeners implements PushService {
  readonly tags: Record<string, string> = {};
  externalId: string | null = null;
  appId: string | null = null;
  email: string | null = null;
  id: string | null = "player-1";
  failWith: Partial<Record<"initialize" | "login" | "addTags" | "addEmail", Error>> = {};

  constructor(readonly log: string[] = []) {
    super();
  }

  async initialize(appId: string): Promise<void> {
    this.log.push("push.initialize");
    if (this.failWith.initialize) throw this.failWith.initialize;
    this.appId = appId;
  }

  async login(externalId: string): Promise<void> {
    this.log.push("push.login");
    if (this.failWith.login) throw this.failWith.login;
    this.externalId = externalId;
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.log.push("push.addTags");
    if (this.failWith.addTags) throw this.failWith.addTags;
    Object.assign(this.tags, tags);
  }

  async addEmail(email: string): Promise<void> {
    this.log.push("push.addEmail");
    if (this.failWith.addEmail) throw this.failWith.addEmail;
    this.email = email;
  }

  async logout(): Promise<void> {
    this.log.push("push.logout");
  }

  async optIn(): Promise<void> {
    this.log.push("push.optIn");
  }

  async optOut(): Promise<void> {
    this.log.push("push.optOut");
  }

  async subscriptionId(): Promise<string | null> {
    this.log.push("push.subscriptionId");
    return this.id;
  }

  tap(additionalData: Record<string, unknown>): void {
    this.tell(this.clickListeners, notification(additionalData));
  }

  arrive(additionalData: Record<string, unknown>): void {
    this.tell(this.foregroundListeners, notification(additionalData));
  }
}

function notification(additionalData: Record<string, unknown>): PushNotification {
  return { title: "Noah", body: "Hi!", additionalData };
}
