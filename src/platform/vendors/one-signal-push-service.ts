/*
 * Adapts the OneSignal plugin to the app's push interface. Every call to the SDK goes through one
 * lazily loaded plugin holder, and SDK events travel the other way: they are reduced to the app's
 * own notification shape and handed to the listener sets inherited from the base class. Those
 * event bridges are attached during initialize, so listeners added earlier or later are both
 * served, but none is told of anything until it has run.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
  OSNotification,
} from "onesignal-cordova-plugin";
import { LazyPlugin } from "./lazy-plugin";
import type { PushNotification, PushService } from "./push-service";
import { PushListeners } from "./push-listeners";

/**
 * The part of the plugin used here, so a test can supply a small object instead. Signatures are
 * taken from the plugin's own types, which makes an incompatible change there surface at type
 * checking.
 */
export interface OneSignalApi {
  initialize: OneSignalPlugin["initialize"];
  login: OneSignalPlugin["login"];
  logout: OneSignalPlugin["logout"];
  User: {
    addTags: OneSignalPlugin["User"]["addTags"];
    addEmail: OneSignalPlugin["User"]["addEmail"];
    pushSubscription: Pick<
      OneSignalPlugin["User"]["pushSubscription"],
      "optIn" | "optOut" | "getIdAsync"
    >;
  };
  Notifications: {
    addEventListener(event: "click", listener: (event: NotificationClickEvent) => void): void;
    addEventListener(
      event: "foregroundWillDisplay",
      listener: (event: NotificationWillDisplayEvent) => void,
    ): void;
  };
}

/**
 * The dynamic import defers loading the plugin module until this function is called; the import at
 * the top brings in types only and leaves nothing at run time.
 */
const defaultPlugin = () =>
  import("onesignal-cordova-plugin").then((m) => ({ api: m.default as OneSignalApi }));

/**
 * Missing texts become "" and missing or non-object data becomes {}, so listeners need no checks.
 * The null test is needed because typeof null is "object".
 */
function notificationOf(notification: OSNotification): PushNotification {
  const data: unknown = notification.additionalData;
  return {
    title: notification.title ?? "",
    body: notification.body ?? "",
    additionalData:
      data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Push through the vendor's native SDK. Its own listeners are registered once, at
 * initialisation; ours are kept here, so removing one of ours never touches the SDK's. A
 * notification that arrives in the foreground is still shown, as the SDK does by default.
 */
export class OneSignalPushService extends PushListeners implements PushService {
  private readonly plugin: LazyPlugin<OneSignalApi>;
  /**
   * Set once the SDK listeners are attached, and not reset by logout, so a later initialize does
   * not attach them again.
   */
  private listening = false;

  constructor(load: () => Promise<{ api: OneSignalApi }> = defaultPlugin) {
    super();
    this.plugin = new LazyPlugin(load);
  }

  async initialize(appId: string): Promise<void> {
    // An id of only spaces is refused too. Throwing here comes before the plugin is touched.
    if (appId.trim() === "") throw new Error("No push application id is configured");
    await this.plugin.use((oneSignal) => {
      oneSignal.initialize(appId);
      // Only the registration is skipped on a repeated start; the SDK's initialize has already
      // been called again. Without this check, two starts would report each tap twice.
      if (this.listening) return;
      this.listening = true;
      // The listener set is read when the event fires, so changes made after initialisation take
      // effect.
      oneSignal.Notifications.addEventListener("click", (event) =>
        this.tell(this.clickListeners, notificationOf(event.notification)),
      );
      oneSignal.Notifications.addEventListener("foregroundWillDisplay", (event) =>
        this.tell(this.foregroundListeners, notificationOf(event.getNotification())),
      );
    });
  }

  async login(externalId: string): Promise<void> {
    await this.plugin.use((api) => api.login(externalId));
  }

  async logout(): Promise<void> {
    await this.plugin.use((api) => api.logout());
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    // Passes a copy, so the caller's read-only object is not the one handed to the SDK.
    await this.plugin.use((api) => api.User.addTags({ ...tags }));
  }

  async addEmail(email: string): Promise<void> {
    await this.plugin.use((api) => api.User.addEmail(email));
  }

  async optIn(): Promise<void> {
    await this.plugin.use((api) => api.User.pushSubscription.optIn());
  }

  async optOut(): Promise<void> {
    await this.plugin.use((api) => api.User.pushSubscription.optOut());
  }

  async subscriptionId(): Promise<string | null> {
    return this.plugin.use((api) => api.User.pushSubscription.getIdAsync());
  }
}
