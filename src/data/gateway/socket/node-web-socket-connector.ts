/*
 * Adapts one `ws` socket to a channel, passing its messages, errors and end to a broadcast stream.
 * The token is not read separately here; it reaches the server only through the handshake headers.
 */
import WebSocket from "ws";
import { BroadcastStream } from "./broadcast-stream";
import { failedChannel } from "./failed-channel";
import type {
  WebSocketChannel,
  WebSocketConnector,
  WebSocketHandshake,
} from "./web-socket-connector";

function frameText(data: WebSocket.RawData): string {
  // Fragments are joined before decoding, since a character of several bytes may be split between
  // two of them.
  if (Array.isArray(data)) return Buffer.concat(data).toString("utf8");
  return Buffer.from(data as ArrayBuffer).toString("utf8");
}

/**
 * Connects from Node with the `ws` package, which can send the handshake headers. Only
 * Node code imports this file, so `ws` never reaches the browser bundle.
 */
export class NodeWebSocketConnector implements WebSocketConnector {
  connect(handshake: WebSocketHandshake): WebSocketChannel {
    let socket: WebSocket;
    try {
      socket = new WebSocket(handshake.url, { headers: { ...handshake.headers } });
    } catch (error) {
      return failedChannel(error);
    }
    const stream = new BroadcastStream<string>();
    socket.on("message", (data) => stream.add(frameText(data)));
    // Without an error listener, Node would throw the event as an uncaught exception. A failed
    // connection emits close afterwards, so the stream gets the error before its end.
    socket.on("error", (error) => stream.addError(error));
    const closed = new Promise<void>((resolve) => {
      socket.once("close", () => {
        stream.close();
        resolve();
      });
    });
    return {
      stream,
      send: (text) => {
        if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
      close: () => {
        socket.close();
        return closed;
      },
    };
  }
}
