import type { PushListener, PushNotification, PushService } from "../push-service";

/** Records what the app asks as "push.<operation>" and lets a test tap or deliver a push. */
export class FakePushService implements PushService {
  readonly clickListeners = new Set<PushListener>();
  readonly foregroundListeners = new Set<PushListener>();
  readonly tags: Record<string, string> = {};
  externalId: string | null = null;
  appId: string | null = null;
  email: string | null = null;
  id: string | null = "player-1";
  failWith: Partial<Record<"initialize" | "login" | "addTags" | "addEmail", Error>> = {};

  constructor(readonly log: string[] = []) {}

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

  addClickListener(listener: PushListener): void {
    this.clickListeners.add(listener);
  }

  removeClickListener(listener: PushListener): void {
    this.clickListeners.delete(listener);
  }

  addForegroundListener(listener: PushListener): void {
    this.foregroundListeners.add(listener);
  }

  removeForegroundListener(listener: PushListener): void {
    this.foregroundListeners.delete(listener);
  }

  tap(additionalData: Record<string, unknown>): void {
    for (const listener of [...this.clickListeners]) listener(notification(additionalData));
  }

  arrive(additionalData: Record<string, unknown>): void {
    for (const listener of [...this.foregroundListeners]) listener(notification(additionalData));
  }
}

function notification(additionalData: Record<string, unknown>): PushNotification {
  return { title: "Noah", body: "Hi!", additionalData };
}
