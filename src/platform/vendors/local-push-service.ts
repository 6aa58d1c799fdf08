import { PushEventStreamReader } from "./push-event-stream-reader";
import type { PushNotification, PushService } from "./push-service";
import { PushListeners } from "./push-listeners";

export interface LocalPushServiceOptions {
  /** The local backend's push event stream. */
  eventsUrl: string;
  /** The signed-in user's access token, which the stream is opened with. */
  readToken: () => Promise<string | null>;
  fetchFn?: typeof fetch;
  /** Wait before the stream is opened again after it ended or failed. */
  reconnectDelayMs?: number;
  /** The page, to tell whether the app is in the foreground. */
  document?: Pick<Document, "visibilityState">;
  /** The Notifications API; absent where the browser has none. */
  notifications?: typeof Notification;
}

function notificationOf(data: string): PushNotification | null {
  try {
    const json = JSON.parse(data) as Record<string, unknown>;
    const additional = json.additional_data;
    return {
      title: typeof json.title === "string" ? json.title : "",
      body: typeof json.body === "string" ? json.body : "",
      additionalData:
        additional !== null && typeof additional === "object"
          ? (additional as Record<string, unknown>)
          : {},
    };
  } catch {
    return null;
  }
}

/**
 * Push through the local backend's event stream, opened once a user is logged in. A message
 * that arrives while the page is hidden is shown through the Notifications API when the
 * user allowed it, and a click on it counts as a tap.
 */
export class LocalPushService extends PushListeners implements PushService {
  private readonly fetchFn: typeof fetch;
  private readonly reconnectDelayMs: number;
  private readonly document: Pick<Document, "visibilityState"> | undefined;
  private readonly notifications: typeof Notification | undefined;
  private optedIn = true;
  private connection: AbortController | undefined;

  constructor(private readonly options: LocalPushServiceOptions) {
    super();
    this.fetchFn = options.fetchFn ?? ((...args) => fetch(...args));
    this.reconnectDelayMs = options.reconnectDelayMs ?? 5_000;
    this.document = options.document ?? globalThis.document;
    this.notifications = options.notifications ?? globalThis.Notification;
  }

  async initialize(_appId: string): Promise<void> {
    if (this.notifications?.permission === "default")
      await this.notifications.requestPermission().catch(() => "default");
  }

  async login(_externalId: string): Promise<void> {
    this.connection?.abort();
    const connection = new AbortController();
    this.connection = connection;
    void this.follow(connection.signal);
  }

  async addTags(): Promise<void> {}

  async addEmail(): Promise<void> {}

  async optIn(): Promise<void> {
    this.optedIn = true;
  }

  async optOut(): Promise<void> {
    this.optedIn = false;
  }

  async subscriptionId(): Promise<string | null> {
    // The local stream has no subscription the backend could address.
    return null;
  }

  /** Stops following the stream. */
  close(): void {
    this.connection?.abort();
    this.connection = undefined;
  }

  private async follow(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        await this.readStream(signal);
      } catch (error) {
        if (signal.aborted) return;
        console.info("The push event stream failed; it is opened again shortly.", error);
      }
      await new Promise((resolve) => setTimeout(resolve, this.reconnectDelayMs));
    }
  }

  private async readStream(signal: AbortSignal): Promise<void> {
    const token = await this.options.readToken();
    if (token === null || signal.aborted) return;
    const response = await this.fetchFn(this.options.eventsUrl, {
      headers: { "x-auth": token, accept: "text/event-stream" },
      cache: "no-store",
      signal,
    });
    if (!response.ok || !response.body) {
      await response.body?.cancel();
      throw new Error(`The push event stream answered ${response.status}`);
    }
    const reader = new PushEventStreamReader();
    const decoder = new TextDecoder();
    for await (const chunk of response.body) {
      for (const event of reader.push(decoder.decode(chunk, { stream: true })))
        this.deliver(event.event, event.data);
    }
  }

  private deliver(kind: string, data: string): void {
    const notification = notificationOf(data);
    if (notification === null || !this.optedIn) return;
    if (kind === "click") return this.tell(this.clickListeners, notification);
    if (kind !== "notification") return;
    if (this.document?.visibilityState !== "hidden")
      return this.tell(this.foregroundListeners, notification);
    this.showInBackground(notification);
  }

  private showInBackground(notification: PushNotification): void {
    const Notifications = this.notifications;
    if (Notifications?.permission !== "granted") return;
    const id = notification.additionalData.notification_id;
    const shown = new Notifications(notification.title, {
      body: notification.body,
      tag: typeof id === "string" ? id : undefined,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this.tell(this.clickListeners, notification);
    };
  }

  /** The stream belongs to the logged-in user: it ends with the log-out. */
  async logout(): Promise<void> {
    this.close();
  }
}
