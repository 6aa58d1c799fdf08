import type { PushListener, PushNotification, PushService } from "./push-service";

type ListenerOperations =
  "addClickListener" | "removeClickListener" | "addForegroundListener" | "removeForegroundListener";

/** The tap and foreground listeners that every push service keeps, and how they are told. */
export abstract class PushListeners implements Pick<PushService, ListenerOperations> {
  readonly clickListeners = new Set<PushListener>();
  readonly foregroundListeners = new Set<PushListener>();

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

  /** A listener that removes itself while being told does not upset the others. */
  protected tell(listeners: ReadonlySet<PushListener>, notification: PushNotification): void {
    for (const listener of [...listeners]) listener(notification);
  }
}
