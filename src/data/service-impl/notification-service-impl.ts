/*
 * Connects the push service with the app: it signs the device in, uploads the user's e-mail, and
 * turns push callbacks into NotificationEntity events on a broadcast stream. Taps and foreground
 * arrivals come in through two listeners that share one handler but remember their last id
 * separately, so a repeat is dropped per listener. Nothing reaches the stream until
 * processingNotifications has registered the listeners.
 */
import { NotificationEntity } from "../../domain/entity/notification-entity";
import { NotificationType } from "../../domain/entity/notification-type";
import type { NotificationService } from "../../domain/service/notification-service";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { BroadcastEvents } from "../../platform/stream/broadcast-events";
import type { EventStream } from "../../platform/stream/event-stream";
import type { PushNotification, PushService } from "../../platform/vendors/push-service";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

/**
 * Push data is untyped, so a number or a missing value becomes an empty text instead of failing.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export class NotificationServiceImpl implements NotificationService {
  private readonly notifications = new BroadcastEvents<NotificationEntity>();
  /**
   * Empty means no tap is remembered. It is kept apart from the foreground id so that a
   * notification that was shown can still be tapped.
   */
  private lastTappedId = "";
  private lastForegroundId = "";

  constructor(
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly pushService: PushService,
    private readonly remoteConfig: RemoteConfig,
  ) {}

  /**
   * Initialises the push service before logging the user in. A failure in any step is logged and
   * skips the rest, and the promise still resolves.
   */
  async initializeNotification(): Promise<void> {
    try {
      const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
      await this.pushService.initialize(
        readRemoteConfig(this.remoteConfig, RemoteConfigKeys.oneSignalAppleId),
      );
      await this.pushService.login(userId);
    } catch (error) {
      console.debug("Error initializing notification info: " + String(error));
    }
  }

  /**
   * Sends the tag first and then the subscription; if the tag is rejected, addEmail is not called
   * and the caller gets the error.
   */
  async uploadUserAttributesToNotificationService(): Promise<void> {
    const email = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.emailKey);
    await this.pushService.addTags({ email });
    await this.pushService.addEmail(email);
  }

  listenToNotifications(): EventStream<NotificationEntity> {
    return this.notifications;
  }

  /** Registers each listener afresh, so that calling this again never doubles one. */
  async processingNotifications(): Promise<void> {
    // Lets the last tapped notification be emitted again after a new registration. The foreground
    // id is kept on purpose of that difference: a repeated arrival stays dropped.
    this.lastTappedId = "";
    this.pushService.removeForegroundListener(this._receivedNotificationListener);
    this.pushService.addForegroundListener(this._receivedNotificationListener);
    this.pushService.removeClickListener(this._clickListener);
    this.pushService.addClickListener(this._clickListener);
  }

  /**
   * An arrow function held in a field keeps both this and one fixed identity, which the removal
   * above needs to find the listener it added.
   */
  private readonly _clickListener = (notification: PushNotification): void => {
    this.lastTappedId = this._handleNotification(notification, this.lastTappedId);
  };

  /**
   * Passes a fixed type, so the type in the push data has no effect on arrivals.
   */
  private readonly _receivedNotificationListener = (notification: PushNotification): void => {
    this.lastForegroundId = this._handleNotification(
      notification,
      this.lastForegroundId,
      NotificationType.receivedMessage,
    );
  };

  /** Emits the notification unless it repeats the listener's last id; answers its id. */
  private _handleNotification(
    notification: PushNotification,
    lastId: string,
    type?: NotificationType,
  ): string {
    const data = notification.additionalData;
    const id = textOf(data.notification_id);
    // Only the directly preceding id is compared: n1, n1, n2, n1 emits three times. A missing id
    // reads as "" and therefore equals the initial value.
    if (id === lastId) return id;
    this.notifications.add(
      new NotificationEntity({
        senderId: textOf(data.sender_id),
        type:
          type ??
          (data.type === "chat_message"
            ? NotificationType.clickedMessage
            : NotificationType.generic),
      }),
    );
    return id;
  }
}
