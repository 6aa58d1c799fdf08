import { PushNotifications, type PushNotificationSchema } from "@capacitor/push-notifications";
import type { PushNotification, PushService } from "./push-service";
import { PushListeners } from "./push-listeners";

export type PushNotificationsBackend = Pick<
  typeof PushNotifications,
  "addListener" | "checkPermissions" | "requestPermissions" | "register" | "unregister"
>;

function notificationOf(schema: PushNotificationSchema): PushNotification {
  const data: unknown = schema.data;
  return {
    title: schema.title ?? "",
    body: schema.body ?? "",
    additionalData:
      data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {},
  };
}

/**
 * The phone's own push channel. It has no user, tags or e-mail of its own: those stay with
 * the push vendor's server, so here they are only kept for the subscription's owner.
 */
export class CapacitorPushService extends PushListeners implements PushService {
  private registrationToken: string | null = null;
  private listening = false;

  constructor(private readonly backend: PushNotificationsBackend = PushNotifications) {
    super();
  }

  async initialize(_appId: string): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    await this.backend.addListener("registration", (token) => {
      this.registrationToken = token.value;
    });
    await this.backend.addListener("pushNotificationReceived", (schema) =>
      this.tell(this.foregroundListeners, notificationOf(schema)),
    );
    await this.backend.addListener("pushNotificationActionPerformed", (action) =>
      this.tell(this.clickListeners, notificationOf(action.notification)),
    );
  }

  async login(_externalId: string): Promise<void> {}

  // The platform's push has no user of its own: the user lives on the push vendor's side.
  async logout(): Promise<void> {}

  async addTags(): Promise<void> {}

  async addEmail(): Promise<void> {}

  async optIn(): Promise<void> {
    let { receive } = await this.backend.checkPermissions();
    if (receive === "prompt" || receive === "prompt-with-rationale")
      ({ receive } = await this.backend.requestPermissions());
    if (receive === "granted") await this.backend.register();
  }

  async optOut(): Promise<void> {
    await this.backend.unregister();
    this.registrationToken = null;
  }

  async subscriptionId(): Promise<string | null> {
    return this.registrationToken;
  }
}
