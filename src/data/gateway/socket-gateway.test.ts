/*
 * Exercises the gateway mostly over real loopback sockets, with a helper server for the usual
 * cases and a bare HTTP server where a close must go unanswered. Frames, errors and the end of a
 * stream are gathered by collect, while until polls for effects that arrive from the other side.
 * The sleep is passed in, so tests can end the gateway's waits at once or by hand. The last group
 * runs the same gateway over the browser connector.
 */
import { createHash } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { SocketGateway } from "./socket-gateway";
import type { BroadcastStream } from "./socket/broadcast-stream";
import {
  BrowserWebSocketConnector,
  type BrowserWebSocket,
} from "./socket/browser-web-socket-connector";
import { NodeWebSocketConnector } from "./socket/node-web-socket-connector";
import { LoopbackWebSocketServer } from "./testing/loopback-web-socket-server";

let server: LoopbackWebSocketServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a following test which starts no server does not close this one again.
  server = undefined;
});

interface Collected {
  frames: string[];
  errors: unknown[];
  /**
   * Resolves when the stream ends; an error is recorded in errors and does not reject it.
   */
  done: Promise<void>;
}

function collect(stream: BroadcastStream<string>): Collected {
  // The object must exist before listen is called, because kept frames can be delivered during
  // that call. The resolved promise is a placeholder until the real one is assigned.
  const collected: Collected = { frames: [], errors: [], done: Promise.resolve() };
  collected.done = new Promise((resolve) =>
    stream.listen({
      onData: (frame) => collected.frames.push(frame),
      onError: (error) => collected.errors.push(error),
      onDone: resolve,
    }),
  );
  return collected;
}

async function until(condition: () => boolean): Promise<void> {
  // 200 polls of 10 ms allow about 2 seconds; then the expectation below fails instead of the test
  // hanging.
  for (let i = 0; i < 200 && !condition(); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/** A sleep that records its waits and ends only when told. */
function heldSleep() {
  const waits: { ms: number; end: () => void }[] = [];
  const sleep = (ms: number) => new Promise<void>((end) => waits.push({ ms, end }));
  return { waits, sleep };
}

const instantSleep = async () => {};

describe("SocketGateway", () => {
  it("opens with the handshake headers and the address as given", async () => {
    server = await LoopbackWebSocketServer.start();
    const gateway = new SocketGateway(new NodeWebSocketConnector(), instantSleep);
    await gateway.connectToSocket(`${server.url}u1`, "tok.en");
    const { request } = await server.nextConnection(0);
    expect(request.url).toBe("/ws/u1");
    expect(request.headers["x-auth"]).toBe("tok.en");
    expect(request.headers.connection?.toLowerCase()).toBe("upgrade");
    expect(request.headers.upgrade).toBe("websocket");
    // This connector carries the token in the x-auth header, so no subprotocol may be offered.
    expect(request.headers["sec-websocket-protocol"]).toBeUndefined();
    await gateway.closeSocket();
  });

  it("sends the outgoing frame as compact JSON text", async () => {
    server = await LoopbackWebSocketServer.start({
      onConnection: (socket) => socket.send('{"d":{"m":"connected"}}'),
    });
    const gateway = new SocketGateway(new NodeWebSocketConnector(), instantSleep);
    const collected = collect(await gateway.connectToSocket(`${server.url}u1`, "t"));
    // The greeting's arrival proves the connection is open before the message is sent.
    await until(() => collected.frames.length === 1);
    await gateway.sendMessage("u1", "u2", 'Hi "there"');
    const connection = await server.nextConnection(0);
    await until(() => connection.received.length === 1);
    expect(connection.received).toEqual(['{"si":"u1","ri":"u2","d":{"m":"Hi \\"there\\""}}']);
    await gateway.closeSocket();
  });

  it("keeps frames that arrive before the first listener and shares them with later listeners", async () => {
    server = await LoopbackWebSocketServer.start({
      onConnection: (socket) => {
        socket.send('{"d":{"m":"connected"}}');
        // The é takes two bytes in UTF-8, so this binary frame shows that bytes are decoded as
        // UTF-8 and not one character per byte.
        socket.send(Buffer.from('{"d":{"m":"é"}}'), { binary: true });
      },
    });
    const gateway = new SocketGateway(new NodeWebSocketConnector(), instantSleep);
    const stream = await gateway.connectToSocket(`${server.url}u1`, "t");
    await server.nextConnection(0);
    // Gives both frames time to arrive while nobody listens; without the pause the test could pass
    // with no frames being kept.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const first = collect(stream);
    // The first listener has already taken the kept frames, so this one gets only what arrives
    // after it joined.
    const second = collect(stream);
    expect(first.frames).toEqual(['{"d":{"m":"connected"}}', '{"d":{"m":"é"}}']);
    (await server.nextConnection(0)).socket.send("later");
    await until(() => second.frames.length === 1);
    expect(second.frames).toEqual(["later"]);
    await gateway.closeSocket();
  });

  it("sends nothing and raises nothing after the socket was closed", async () => {
    server = await LoopbackWebSocketServer.start();
    const gateway = new SocketGateway(new NodeWebSocketConnector(), instantSleep);
    const collected = collect(await gateway.connectToSocket(`${server.url}u1`, "t"));
    await server.nextConnection(0);
    await gateway.closeSocket();
    await collected.done;
    await expect(gateway.sendMessage("u1", "u2", "x")).resolves.toBeUndefined();
    // A gateway that never connected must behave like one that was closed.
    await expect(
      new SocketGateway(new NodeWebSocketConnector()).sendMessage("u1", "u2", "x"),
    ).resolves.toBeUndefined();
    expect(server.connections[0].received).toEqual([]);
  });

  it("ends the stream with an error when the handshake is refused", async () => {
    server = await LoopbackWebSocketServer.start({ rejectWith: 401 });
    const gateway = new SocketGateway(new NodeWebSocketConnector(), instantSleep);
    // Connecting resolves even though the server answers 401; the refusal shows up as one error
    // followed by the end of the stream.
    const collected = collect(await gateway.connectToSocket(`${server.url}u1`, "bad"));
    await collected.done;
    expect(collected.errors).toHaveLength(1);
    // The token passed above is the word bad, and it must stay out of the error text.
    expect(String(collected.errors[0])).not.toContain("bad");
  });

  it("waits up to 2 s for the previous connection, then closes it and opens the next", async () => {
    server = await LoopbackWebSocketServer.start();
    const { waits, sleep } = heldSleep();
    const gateway = new SocketGateway(new NodeWebSocketConnector(), sleep);
    const first = collect(await gateway.connectToSocket(`${server.url}u1`, "t"));
    await server.nextConnection(0);

    // Not awaited, since it stays pending until the held sleep is ended below.
    const second = gateway.connectToSocket(`${server.url}u1`, "t");
    await until(() => waits.length === 1);
    expect(waits[0].ms).toBe(2000);
    expect(server.connections).toHaveLength(1);
    // Plays the 2 s limit running out with the first connection still open, which makes the
    // gateway close it and go on.
    waits[0].end();

    await second;
    await first.done;
    await server.nextConnection(1);
    await until(() => server!.openConnections() === 1);
    await gateway.closeSocket();
  });

  it("leaves no connection open when connects overlap, and none of them hangs", async () => {
    server = await LoopbackWebSocketServer.start();
    const gateway = new SocketGateway(new NodeWebSocketConnector(), instantSleep);
    await gateway.connectToSocket(`${server.url}u1`, "t");
    // These calls start without waiting for one another while a connection is already open. The
    // last one is a connect that follows the close, so exactly one connection should remain.
    await Promise.all([
      gateway.connectToSocket(`${server.url}u1`, "t"),
      gateway.connectToSocket(`${server.url}u1`, "t"),
      gateway.closeSocket(),
      gateway.connectToSocket(`${server.url}u1`, "t"),
    ]);
    await until(() => server!.openConnections() === 1);
    // Watches a little longer, because a late connection could raise the count after it first
    // reached 1.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.openConnections()).toBe(1);
    await gateway.closeSocket();
    await until(() => server!.openConnections() === 0);
  });

  describe("with a server that never answers the close", () => {
    let silent: Server | undefined;
    const sockets: Socket[] = [];
    afterEach(async () => {
      // The sockets go first: the server's close calls back only once its connections have ended.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent?.close(resolve));
      silent = undefined;
    });

    async function startSilentServer(): Promise<string> {
      silent = createServer();
      silent.on("upgrade", (request, socket: Socket) => {
        sockets.push(socket);
        // The WebSocket handshake requires the SHA-1 of the client's key joined to this fixed
        // text, in Base64; a client rejects the upgrade when it does not match.
        const accept = createHash("sha1")
          .update(`${request.headers["sec-websocket-key"]}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`)
          .digest("base64");
        socket.write(
          `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
        );
        // Reads and drops what the client sends, its close frame included, so the close gets no
        // reply.
        socket.on("data", () => {});
      });
      // Port 0 lets the system choose a free port, which is read back once the server listens.
      await new Promise<void>((resolve) => silent!.listen(0, "127.0.0.1", resolve));
      return `ws://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    }

    it("stops waiting for the close after 2 s and forgets the connection", async () => {
      const url = await startSilentServer();
      const { waits, sleep } = heldSleep();
      const gateway = new SocketGateway(new NodeWebSocketConnector(), sleep);
      await gateway.connectToSocket(url, "t");
      await until(() => sockets.length === 1);
      // The server records the socket before the client has handled the upgrade reply, so this
      // pause lets the client finish opening.
      await new Promise((resolve) => setTimeout(resolve, 20));

      let closed = false;
      // The flag shows whether the close is still pending; awaiting it here would block before the
      // sleep can be ended.
      const closing = gateway.closeSocket().then(() => (closed = true));
      await until(() => waits.length === 1);
      expect(waits[0].ms).toBe(2000);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(closed).toBe(false);
      waits[0].end();
      await closing;

      await gateway.connectToSocket(url, "t");
      // Still the single wait from the close: connecting again asked for none, so the gateway no
      // longer holds the old connection.
      expect(waits).toHaveLength(1);
      await until(() => sockets.length === 2);
    });
  });
});

describe("BrowserWebSocketConnector", () => {
  it("sends the token as the subprotocol and no token header", async () => {
    server = await LoopbackWebSocketServer.start({
      onConnection: (socket) => socket.send("hello"),
    });
    // The injected factory opens a Node socket under the browser's interface, so the connector can
    // run outside a browser.
    const connector = new BrowserWebSocketConnector(
      (url, protocols) => new WebSocket(url, protocols) as unknown as BrowserWebSocket,
    );
    const gateway = new SocketGateway(connector, instantSleep);
    // The token has only characters that a subprotocol name may contain.
    const collected = collect(await gateway.connectToSocket(`${server.url}u1`, "ey.J0.k-_"));
    const { request } = await server.nextConnection(0);
    expect(request.url).toBe("/ws/u1");
    expect(request.headers["sec-websocket-protocol"]).toBe("ey.J0.k-_");
    expect(request.headers["x-auth"]).toBeUndefined();
    await until(() => collected.frames.length === 1);
    await gateway.sendMessage("u1", "u2", "Hi");
    await until(() => server!.connections[0].received.length === 1);
    expect(server.connections[0].received).toEqual(['{"si":"u1","ri":"u2","d":{"m":"Hi"}}']);
    await gateway.closeSocket();
    await collected.done;
  });

  it("reports an address it cannot open on the stream", async () => {
    const gateway = new SocketGateway(
      new BrowserWebSocketConnector(() => {
        // Thrown from the factory itself, as a browser's WebSocket constructor does for an address
        // it cannot parse. Connecting still resolves, and the error is kept for the listener.
        throw new SyntaxError("bad address");
      }),
    );
    const collected = collect(await gateway.connectToSocket("nope", "t"));
    await collected.done;
    expect(collected.errors).toHaveLength(1);
  });
});
