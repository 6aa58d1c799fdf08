import { token } from "../locator/token";

/** A push notification as the push service hands it over. */
export interface PushNotification {
  readonly title: string;
  readonly body: string;
  /** The sender's additional data; its values may be of any JSON type. */
  readonly additionalData: Readonly<Record<string, unknown>>;
}

export type PushListener = (notification: PushNotification) => void;

export interface PushService {
  initialize(appId: string): Promise<void>;
  /** Ties this device's subscription to the user. */
  login(externalId: string): Promise<void>;
  addTags(tags: Readonly<Record<string, string>>): Promise<void>;
  addEmail(email: string): Promise<void>;
  optIn(): Promise<void>;
  /** Opts the current push subscription out. */
  optOut(): Promise<void>;
  /** Unbinds the push user from this device. */
  logout(): Promise<void>;
  /** The subscription's id, or null while there is none. */
  subscriptionId(): Promise<string | null>;
  /** The user tapped a notification. */
  addClickListener(listener: PushListener): void;
  removeClickListener(listener: PushListener): void;
  /** A notification arrived while the app is in the foreground. */
  addForegroundListener(listener: PushListener): void;
  removeForegroundListener(listener: PushListener): void;
}

export const PushServiceToken = token<PushService>("PushService");
