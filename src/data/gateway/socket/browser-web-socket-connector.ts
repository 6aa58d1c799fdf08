/*
 * Adapts one browser web socket to a channel whose frames, failures and end all travel through a
 * single broadcast stream. The handlers are attached in the same turn that creates the socket,
 * before any event can fire. A constructor that throws yields an already ended channel instead.
 */
import { BroadcastStream } from "./broadcast-stream";
import { failedChannel } from "./failed-channel";
import type {
  WebSocketChannel,
  WebSocketConnector,
  WebSocketHandshake,
} from "./web-socket-connector";

/** The part of the standard WebSocket that this connector uses. */
export interface BrowserWebSocket {
  readonly readyState: number;
  binaryType: string;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type BrowserWebSocketFactory = (url: string, protocols?: string[]) => BrowserWebSocket;

const OPEN = 1;
const decoder = new TextDecoder();

const standardWebSocket: BrowserWebSocketFactory = (url, protocols) =>
  new WebSocket(url, protocols) as unknown as BrowserWebSocket;

/**
 * A browser cannot set handshake headers, so the token travels as the web-socket
 * subprotocol, which the backend accepts in place of "x-auth"; never in the URL.
 */
export class BrowserWebSocketConnector implements WebSocketConnector {
  constructor(private readonly create: BrowserWebSocketFactory = standardWebSocket) {}

  connect(handshake: WebSocketHandshake): WebSocketChannel {
    let socket: BrowserWebSocket;
    try {
      // An empty token offers no subprotocol at all. A token with characters a subprotocol may not
      // hold makes the constructor throw, which ends in the failed channel below.
      socket = this.create(handshake.url, handshake.token === "" ? undefined : [handshake.token]);
    } catch (error) {
      return failedChannel(error);
    }
    const stream = new BroadcastStream<string>();
    // The default type delivers a Blob, which the decoder cannot read; array buffers let a binary
    // frame be decoded at once and keep its place in the order.
    socket.binaryType = "arraybuffer";
    socket.onmessage = (event) => {
      const data = event.data;
      stream.add(typeof data === "string" ? data : decoder.decode(data as ArrayBuffer));
    };
    socket.onerror = () => stream.addError(new Error("The chat connection failed"));
    const closed = new Promise<void>((resolve) => {
      socket.onclose = () => {
        stream.close();
        resolve();
      };
    });
    return {
      stream,
      send: (text) => {
        // The standard send throws while the socket is still connecting.
        if (socket.readyState === OPEN) socket.send(text);
      },
      close: () => {
        socket.close();
        return closed;
      },
    };
  }
}
