import { randomUUID } from "node:crypto";
import type { ServerResponse } from "node:http";

export interface PushNotification {
  notification_id: string;
  title: string;
  body: string;
  additional_data: Record<string, string>;
}

/** "notification" arrives while the app runs; "click" stands for the user tapping it. */
export type PushKind = "notification" | "click";

const HEARTBEAT_MS = 15_000;

/** Open push event streams per user, written as server-sent events. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly tokens = new WeakMap<ServerResponse, string>();
  private readonly recent = new Map<string, PushNotification>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(() => this.writeAll(": ping\n\n"), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /** Opens a stream for the user, who signed in with `token`. */
  open(userId: string, res: ServerResponse, token: string): void {
    this.tokens.set(res, token);
    res.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache, no-transform",
      connection: "keep-alive",
      "x-accel-buffering": "no",
    });
    res.write(": connected\n\n");
    let set = this.streams.get(userId);
    if (!set) {
      set = new Set();
      this.streams.set(userId, set);
    }
    set.add(res);
    res.on("close", () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(userId) === set) this.streams.delete(userId);
    });
  }

  isListening(userId: string): boolean {
    return (this.streams.get(userId)?.size ?? 0) > 0;
  }

  /** Sends a new chat-message notification to every open stream of the receiver. */
  chatMessage(
    receiverId: string,
    senderId: string,
    senderName: string,
    text: string,
  ): PushNotification {
    const notification: PushNotification = {
      notification_id: randomUUID(),
      title: senderName,
      body: text.length > 120 ? `${text.slice(0, 117)}...` : text,
      additional_data: { notification_id: "", sender_id: senderId, type: "chat_message" },
    };
    notification.additional_data.notification_id = notification.notification_id;
    this.recent.set(receiverId, notification);
    this.send(receiverId, "notification", notification);
    return notification;
  }

  /** The last notification sent to the user, for a simulated tap. */
  lastFor(userId: string): PushNotification | undefined {
    return this.recent.get(userId);
  }

  send(userId: string, kind: PushKind, notification: PushNotification): void {
    const frame = `event: ${kind}\nid: ${notification.notification_id}\ndata: ${JSON.stringify(notification)}\n\n`;
    for (const res of this.streams.get(userId) ?? []) res.write(frame);
  }

  /** Ends the user's streams opened with a token that is no longer valid. */
  closeEnded(userId: string, valid: (token: string) => boolean): void {
    for (const res of this.streams.get(userId) ?? []) if (!valid(this.tokens.get(res)!)) res.end();
  }

  closeUser(userId: string): void {
    for (const res of this.streams.get(userId) ?? []) res.end();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private writeAll(text: string): void {
    for (const set of this.streams.values()) for (const res of set) res.write(text);
  }
}
