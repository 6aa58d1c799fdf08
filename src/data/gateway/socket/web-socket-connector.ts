import type { BroadcastStream } from "./broadcast-stream";

export interface WebSocketHandshake {
  readonly url: string;
  readonly token: string;
  /** Sent on the opening handshake by connectors that can set headers. */
  readonly headers: Readonly<Record<string, string>>;
}

/** One chat connection. Opening runs in the background; its failure arrives on `stream`. */
export interface WebSocketChannel {
  /** Incoming text frames; ends when the connection ends, after an error when it failed. */
  readonly stream: BroadcastStream<string>;
  /** Hands a text frame to the connection; dropped while the connection is not open. */
  send(text: string): void;
  /** Closes the sending side without code or reason; resolves once the connection has ended. */
  close(): Promise<void>;
}

export interface WebSocketConnector {
  connect(handshake: WebSocketHandshake): WebSocketChannel;
}
