/*
 * Runs a web-socket server inside the test process, so connectors can be tested over a real
 * handshake. Each accepted connection is recorded, given to the longest-waiting nextConnection
 * call, and then passed to the optional onConnection hook.
 */
import type { IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { WebSocket, WebSocketServer } from "ws";

export interface RecordedConnection {
  readonly socket: WebSocket;
  readonly request: IncomingMessage;
  readonly received: string[];
}

/** A real `ws` server on 127.0.0.1 that records each connection, its handshake and its frames. */
export class LoopbackWebSocketServer {
  readonly connections: RecordedConnection[] = [];
  private readonly waiters: ((connection: RecordedConnection) => void)[] = [];

  private constructor(
    private readonly server: WebSocketServer,
    readonly url: string,
  ) {}

  static async start(
    options: { onConnection?: (socket: WebSocket) => void; rejectWith?: number } = {},
  ) {
    const server = new WebSocketServer({
      host: "127.0.0.1",
      port: 0,
      // Accepts the first subprotocol offered, because a client that offers some fails the
      // connection when the server selects none.
      handleProtocols: (protocols) => protocols.values().next().value ?? false,
      // With rejectWith set, for example to 401, the handshake is answered with that HTTP status
      // and no connection is recorded.
      verifyClient: (_, done) =>
        options.rejectWith ? done(false, options.rejectWith) : done(true),
    });
    await new Promise<void>((resolve) => server.once("listening", resolve));
    const { port } = server.address() as AddressInfo;
    const started = new LoopbackWebSocketServer(server, `ws://127.0.0.1:${port}/ws/`);
    server.on("connection", (socket, request) => {
      const connection: RecordedConnection = { socket, request, received: [] };
      socket.on("message", (data) => connection.received.push(data.toString()));
      started.connections.push(connection);
      started.waiters.shift()?.(connection);
      options.onConnection?.(socket);
    });
    return started;
  }

  /** The next connection, or the one already made when `index` is given. */
  nextConnection(index?: number): Promise<RecordedConnection> {
    if (index !== undefined && this.connections[index])
      return Promise.resolve(this.connections[index]);
    // Earlier connections are not replayed to a call without an index, so it must be made before
    // the client connects.
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /**
   * Sockets still in their closing handshake count as open.
   */
  openConnections(): number {
    return this.connections.filter((c) => c.socket.readyState !== WebSocket.CLOSED).length;
  }

  close(): Promise<void> {
    // Terminating skips the closing handshake, so an unresponsive client cannot hold up the
    // shutdown.
    for (const connection of this.connections) connection.socket.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
