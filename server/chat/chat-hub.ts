/*
 * Runs the chat socket from the HTTP upgrade to the closing of the connection. An upgrade is
 * authorised before the WebSocket handshake, and the socket then joins the set of peers kept for
 * its user. Each incoming frame passes the rate limit and the format check, is stored by
 * postMessage, and goes back to the sender and on to the receiver's sockets and push stream. The
 * constructor also hooks into the backend, so that resets, deleted accounts and ended sessions
 * close the sockets concerned.
 */
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocket, WebSocketServer } from "ws";
import { tokenFromHeader } from "../auth/token-signer";
import type { Backend } from "../backend";
import { HttpError } from "../http/http-error";
import { rawAnswer } from "../http/raw-answer";
import { MessageRateLimiter } from "../limits/message-rate-limiter";
import { DemoReplier } from "./demo-replier";
import { messageFrame, postMessage, type PostedMessage } from "./chat-messages";

/** Frames one socket may send: a burst, then a steady rate. */
export interface MessageRate {
  burst: number;
  perSecond: number;
}

/**
 * A silent connection is dropped at the second ping after its last pong, so after roughly 30 to 60
 * seconds.
 */
const PING_MS = 30_000;
const CONNECTED_FRAME = JSON.stringify({ d: { m: "connected" } });

interface Peer {
  userId: string;
  /** The token the socket was opened with. */
  token: string;
  socket: WebSocket;
  alive: boolean;
  rate: MessageRateLimiter;
}

/**
 * The chat socket at /ws/{userId}. The sender of every frame is the user of the token
 * presented on the handshake, in "x-auth" or, for browsers, as the subprotocol; "si"
 * in a frame is ignored and tokens in the URL are not looked at.
 */
export class ChatHub {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: 16 * 1024,
    // One frame per turn of the event loop, so a flood on one socket cannot hold up
    // other sockets or HTTP requests.
    allowSynchronousEvents: false,
    // Runs inside wss.handleUpgrade and echoes the token that authorise accepted. A client that
    // offered subprotocols and gets none back fails the connection.
    handleProtocols: (protocols, req) => {
      const chosen = this.protocolTokens.get(req);
      return chosen !== undefined && protocols.has(chosen) ? chosen : false;
    },
  });
  private readonly peers = new Map<string, Set<Peer>>();
  /**
   * Carries the accepted token from handleUpgrade to handleProtocols, which is given only the
   * request; weak keys let an entry go together with its request.
   */
  private readonly protocolTokens = new WeakMap<IncomingMessage, string>();
  private readonly replier: DemoReplier;
  private readonly pinger: NodeJS.Timeout;

  constructor(
    private readonly backend: Backend,
    private readonly rate: MessageRate = { burst: 30, perSecond: 5 },
  ) {
    this.replier = new DemoReplier(backend, (demoId, humanId, text) =>
      this.deliverFromDemo(demoId, humanId, text),
    );
    this.pinger = setInterval(() => this.ping(), PING_MS);
    // Without unref the timer alone would keep the process running.
    this.pinger.unref();
    backend.onReset.push(() => this.closeAll(1012, "data reset"));
    backend.chatOnline = (userId) => this.isOnline(userId);
    backend.onAccountDeleted.push((userId) => this.closeUser(userId));
    backend.onSessionsEnded.push((userId) => this.closeEnded(userId));
  }

  isOnline(userId: string): boolean {
    return (this.peers.get(userId)?.size ?? 0) > 0;
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The base only makes the relative request URL parseable. Taking pathname drops the query, so
    // /ws/u1?token=x matches user u1 and the token there has no effect.
    const path = new URL(req.url ?? "/", "http://local").pathname;
    const match = /^\/ws\/([^/]+)$/.exec(path);
    let userId: string | null = null;
    try {
      // decodeURIComponent throws on a malformed escape such as %E0, which is then answered with
      // 404 like an unknown path.
      userId = match ? decodeURIComponent(match[1]) : null;
    } catch {
      userId = null;
    }
    if (!userId) return refuse(socket, 404, "not found");

    const authorised = this.authorise(req, userId);
    if (!authorised) return refuse(socket, 401, "unauthorized");
    // Must be set before wss.handleUpgrade, which calls handleProtocols during the handshake.
    if (authorised.protocol) this.protocolTokens.set(req, authorised.protocol);

    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(userId, authorised.token, ws));
  }

  /** The user may connect when a token for exactly this user comes in the header or as a subprotocol. */
  private authorise(
    req: IncomingMessage,
    userId: string,
  ): { token: string; protocol?: string } | null {
    const valid = (token: string | null) => {
      if (!token) return false;
      const claims = this.backend.tokens.verify(token);
      // The user lookup is needed besides verify, because the backend's session check accepts
      // tokens whose user no longer exists.
      return !!claims && claims.user_id === userId && this.backend.db.users.has(userId);
    };
    const header = tokenFromHeader(req.headers["x-auth"]);
    // A header token that fails does not end the attempt; the offered subprotocols are still
    // tried.
    if (header && valid(header)) return { token: header };
    const offered = (req.headers["sec-websocket-protocol"] ?? "").split(",").map((p) => p.trim());
    const protocol = offered.find((p) => valid(p));
    return protocol ? { token: protocol, protocol } : null;
  }

  private attach(userId: string, token: string, socket: WebSocket): void {
    const peer: Peer = {
      userId,
      token,
      socket,
      alive: true,
      rate: new MessageRateLimiter(this.rate.burst, this.rate.perSecond),
    };
    let set = this.peers.get(userId);
    if (!set) {
      set = new Set();
      this.peers.set(userId, set);
    }
    set.add(peer);
    socket.on("pong", () => (peer.alive = true));
    socket.on("close", () => {
      set.delete(peer);
      // After closeAll has cleared the map, the user may have reconnected and have a new set.
      // Comparing the sets keeps a late close of an old socket from removing the new one.
      if (set.size === 0 && this.peers.get(userId) === set) this.peers.delete(userId);
    });
    // An error event without a listener would be thrown; terminating leads to the close event,
    // which removes the peer.
    socket.on("error", () => socket.terminate());
    socket.on("message", (data, isBinary) => this.receive(peer, isBinary ? null : data.toString()));
    this.send(peer, CONNECTED_FRAME);
  }

  private receive(peer: Peer, text: string | null): void {
    // Comes before parsing, so a flood costs little more than the error answers.
    if (!peer.rate.take()) {
      this.send(peer, JSON.stringify({ error: "too many messages; slow down" }));
      return;
    }
    let frame: unknown;
    try {
      frame = text === null ? null : JSON.parse(text);
    } catch {
      frame = null;
    }
    // Valid JSON need not be an object: null or 5 gives undefined here and ends in the format
    // error below.
    const receiverId = (frame as { ri?: unknown } | null)?.ri;
    const content = (frame as { d?: { m?: unknown } } | null)?.d?.m;
    if (typeof receiverId !== "string" || typeof content !== "string") {
      this.send(peer, JSON.stringify({ error: 'expected {"ri": text, "d": {"m": text}}' }));
      return;
    }
    // Lost on the way: neither stored, acknowledged nor relayed.
    if (this.backend.faults?.takeDroppedMessage(peer.userId)) return;
    let posted: PostedMessage;
    try {
      posted = postMessage(this.backend, peer.userId, receiverId, content);
    } catch (error) {
      // Only HttpError texts reach the client; other failures get a general message, and the
      // socket stays open.
      this.send(
        peer,
        JSON.stringify({
          error: error instanceof HttpError ? error.message : "message not stored",
        }),
      );
      return;
    }
    const frameText = messageFrame(posted);
    // The message is already stored at this point, so a dropped acknowledgement still lets the
    // receiver get it.
    if (!this.backend.faults?.takeDroppedAck(peer.userId)) this.send(peer, frameText);
    this.relay(posted, frameText);
    this.replier.messageArrived(peer.userId, receiverId, content);
  }

  /**
   * Uses the same checks and scoring as a person's message, but acknowledges to nobody, and errors
   * from postMessage go to the caller.
   */
  private deliverFromDemo(demoId: string, humanId: string, text: string): void {
    const posted = postMessage(this.backend, demoId, humanId, text);
    this.relay(posted, messageFrame(posted));
  }

  /** To every open socket of the receiver, and as a push notification. */
  private relay(posted: PostedMessage, frameText: string): void {
    const { message } = posted;
    for (const peer of this.peers.get(message.receiverId) ?? []) this.send(peer, frameText);
    this.backend.push.chatMessage(
      message.receiverId,
      message.senderId,
      this.backend.displayName(message.senderId),
      message.content,
    );
  }

  private send(peer: Peer, text: string): void {
    // Peers stay in their set until the close event, so a socket that is already closing can still
    // turn up here.
    if (peer.socket.readyState !== WebSocket.OPEN) return;
    peer.socket.send(text);
    if (this.backend.faults?.takeCloseAfterFrame(peer.userId))
      peer.socket.close(1001, "closed by test control");
  }

  private ping(): void {
    for (const set of this.peers.values()) {
      for (const peer of set) {
        // No pong has come since the previous round. Such a peer would not answer a closing
        // handshake either, so the connection is cut at once.
        if (!peer.alive) {
          peer.socket.terminate();
          continue;
        }
        peer.alive = false;
        peer.socket.ping();
      }
    }
  }

  /** Closes the user's sockets opened with a token of a session that was ended. */
  private closeEnded(userId: string): void {
    // Relies on the user's session version having been raised before the hook runs. Sockets of the
    // kept session still verify and stay open; one whose token has expired meanwhile is closed
    // too.
    for (const peer of this.peers.get(userId) ?? [])
      if (!this.backend.tokens.verify(peer.token)) peer.socket.close(1008, "session ended");
  }

  closeUser(userId: string): void {
    for (const peer of this.peers.get(userId) ?? []) peer.socket.close(1008, "account deleted");
  }

  closeAll(code = 1001, reason = "server closing"): void {
    for (const set of this.peers.values()) for (const peer of set) peer.socket.close(code, reason);
    // Clearing at once makes isOnline false without waiting for the closing handshakes.
    this.peers.clear();
  }

  async close(): Promise<void> {
    clearInterval(this.pinger);
    this.replier.stop();
    // The server's close callback waits for its clients to be gone, so they are cut off rather
    // than asked to close.
    for (const set of this.peers.values()) for (const peer of set) peer.socket.terminate();
    this.peers.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

function refuse(socket: Duplex, status: number, message: string): void {
  socket.end(rawAnswer(status, message));
}
