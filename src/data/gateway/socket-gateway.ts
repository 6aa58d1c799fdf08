import { realSleep, type Sleep } from "../util/sleep";
import type { BroadcastStream } from "./socket/broadcast-stream";
import { BrowserWebSocketConnector } from "./socket/browser-web-socket-connector";
import { Completer } from "./socket/completer";
import type { WebSocketChannel, WebSocketConnector } from "./socket/web-socket-connector";

/** Longest wait for a connection to close, and for a previous one to end before a new one opens. */
const WAIT_LIMIT_MS = 2000;

/**
 * The app's single chat connection. Connects and closes may overlap (an app resume and a
 * connectivity return together), so each works on the channel and marker it captured and
 * clears them only when they are still the current ones, and every wait is bounded.
 */
export class SocketGateway {
  private channel: WebSocketChannel | null = null;
  private openMarker: Completer | null = null;

  constructor(
    private readonly connector: WebSocketConnector = new BrowserWebSocketConnector(),
    private readonly sleep: Sleep = realSleep,
  ) {}

  /** Opens a connection in place of the current one and returns its incoming frame texts. */
  async connectToSocket(url: string, token: string): Promise<BroadcastStream<string>> {
    const previous = this.openMarker;
    if (previous !== null) await this.waitAtMost(previous.promise);
    await this.closeSocket();
    // A connection opened by an overlapping connect is replaced like the previous one, so
    // none stays open after the gateway has forgotten it.
    while (this.openMarker !== null) {
      await this.waitAtMost(this.openMarker.promise);
      await this.closeSocket();
    }
    const channel = this.connector.connect({
      url,
      token,
      headers: { "x-auth": token, Connection: "upgrade", Upgrade: "websocket" },
    });
    this.channel = channel;
    this.openMarker = new Completer();
    return channel.stream;
  }

  /** Sends one chat message; without a connection nothing is sent. */
  async sendMessage(senderId: string, receiverId: string, text: string): Promise<void> {
    this.channel?.send(JSON.stringify({ si: senderId, ri: receiverId, d: { m: text } }));
  }

  /** Closes the current connection, waiting for it at most 2 s, and forgets it. */
  async closeSocket(): Promise<void> {
    const channel = this.channel;
    const marker = this.openMarker;
    if (channel !== null) await this.waitAtMost(channel.close());
    marker?.complete();
    if (this.channel === channel) this.channel = null;
    if (this.openMarker === marker) this.openMarker = null;
  }

  private async waitAtMost(promise: Promise<void>): Promise<void> {
    await Promise.race([promise.catch(() => {}), this.sleep(WAIT_LIMIT_MS)]);
  }
}
