import { BroadcastStream } from "./broadcast-stream";
import type { WebSocketChannel } from "./web-socket-connector";

/** A channel whose opening failed at once: its stream delivers the error and ends. */
export function failedChannel(error: unknown): WebSocketChannel {
  const stream = new BroadcastStream<string>();
  stream.addError(error);
  stream.close();
  return { stream, send: () => {}, close: async () => {} };
}
