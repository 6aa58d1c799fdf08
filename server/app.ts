/*
 * Starts the HTTP and WebSocket server and returns its address together with a way to shut it
 * down. Startup prepares the data folder, database, backend and chat hub, then listens, and only
 * afterwards fixes the public origins and seeds the demo data. One handler takes ordinary
 * requests: it picks an origin from the Host header, sets the security headers, refuses unknown
 * hosts and tries the routes in order, with the app's files last. Upgrades and malformed requests
 * bypass it and are answered directly on the socket.
 */
import { mkdirSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { serveAddressBook } from "./address-book/address-book-endpoint";
import { apiRouter, dispatchApi } from "./api/api-dispatcher";
import { modelCodec } from "./api/model-codec";
import { tokenFromHeader, tokenSecretFromEnv } from "./auth/token-signer";
import { Backend } from "./backend";
import { ChatHub, type MessageRate } from "./chat/chat-hub";
import { callFunction } from "./functions/callable-functions";
import { PublicOrigin } from "./http/public-origin";
import { rawAnswer } from "./http/raw-answer";
import { sendJson, sendMessage, sendRaw } from "./http/responses";
import { securityHeaders } from "./http/security-headers";
import { serveApp } from "./http/static-files";
import { serveIdentity } from "./identity/identity-endpoint";
import { seedDemoData, type DemoAccount } from "./seed/demo-seed";
import { DATABASE_FILE, dataDirFromEnv } from "./store/data-folder";
import { openSqlite } from "./store/open-sqlite";
import { servePlaceLookup } from "./places/place-endpoint";
import { serveControl } from "./test-control/control-endpoint";
import { Faults } from "./test-control/faults";
import { LEGAL_PAGE_STYLE, isLegalPage, legalPageHtml } from "./web/legal-pages";
import { serveProfilePicture, serveQuestionPicture } from "./web/media";
import { remoteConfig } from "./web/remote-config";

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  /** Where the database and the token key are kept; VELMORA_DATA_DIR or .velmora/ when left out. */
  dataDir?: string;
  /** Enables the /__test/ control endpoint; never on outside tests. */
  testControl?: boolean;
  /**
   * Replaces the backend's log with a function that does nothing.
   */
  quiet?: boolean;
  /** The origin of the addresses handed out; default `VELMORA_PUBLIC_URL`, else the listening address. */
  publicUrl?: string;
  /** Frames one chat socket may send; a load test raises it. */
  chatRate?: MessageRate;
}

export interface RunningServer {
  /**
   * Built from the listening host and port, even when a public address is configured.
   */
  url: string;
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  port: number;
  /** The folder the data is kept in. */
  dataDir: string;
  /** The showcase accounts of the demo data. */
  demoAccounts: DemoAccount[];
  close(): Promise<void>;
}

/**
 * Derived from this module's location, so the default dist folder does not depend on the working
 * directory. Moving the module to another depth would change it.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The password of the demo accounts; a setting, with the documented value as default. */
export function demoPasswordFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  // || also replaces an empty string, so a variable that is set but blank still gives the default.
  return env.VELMORA_DEMO_PASSWORD || "velmora-demo";
}

/**
 * Returns the one decoded path part after the prefix: "/legal/terms" gives "terms", while
 * "/legal/" and "/legal/a/b" give null. The slash test runs before decoding, so "a%2Fb" comes back
 * as "a/b" and callers can't assume a value without slashes.
 */
function segment(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix)) return null;
  const rest = path.slice(prefix.length);
  if (rest === "" || rest.includes("/")) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    // Broken percent encoding such as "%zz" makes decodeURIComponent throw; null treats it as no
    // match, so the request moves on to later routes.
    return null;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const distDir = options.distDir ?? join(repoRoot, "dist");
  // Null unless test control is on; the control route below tests this same value.
  const faults = options.testControl ? new Faults() : null;
  const dataDir = options.dataDir ?? dataDirFromEnv();
  // The folder holds password hashes and the token key: the owner's only.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const sqlite = openSqlite(join(dataDir, DATABASE_FILE));
  const backend = new Backend({
    sqlite,
    tokenSecret: tokenSecretFromEnv(dataDir),
    demoPassword: demoPasswordFromEnv(),
    faults,
    log: options.quiet ? () => {} : (line) => console.log(line),
  });
  const chat = new ChatHub(backend, options.chatRate);
  const router = apiRouter();
  const wire = modelCodec();
  // The last two names are not taken from the router, so they are added by hand. The list is used
  // by the test control endpoint.
  const operations = [...router.names(), "sendVerificationCode", "checkVerificationCode"];
  // Known once the server listens, before any request can arrive.
  let origins: PublicOrigin | undefined = undefined;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://local");
    const path = url.pathname;
    const method = req.method ?? "GET";
    const readOnly = method === "GET" || method === "HEAD";
    const known = origins!.forHost(req.headers.host);
    // An unknown host still gets an origin, so that even its 421 answer can carry the security
    // headers.
    const origin = known ?? origins!.fallback;
    // Worked out before routing because the headers depend on it: a legal page may be framed and
    // needs its inline style allowed.
    const legal = segment(path, "/legal/");
    const legalPage = legal !== null && isLegalPage(legal) ? legal : null;
    const page = legalPage
      ? { framable: true, inlineStyles: [LEGAL_PAGE_STYLE] }
      : { framable: false };
    // Set before any route runs, so later answers inherit them, including the 500 sent after a
    // failure.
    for (const [name, value] of Object.entries(securityHeaders(origin, page)))
      res.setHeader(name, value);
    if (!known) {
      // Discards the unread body, so leftover bytes don't hold up the connection.
      req.resume();
      return sendMessage(res, 421, "unknown host");
    }

    // Two tests, so that "/apix" is not taken for an API path.
    if (path === "/api" || path.startsWith("/api/"))
      return dispatchApi({ backend, router, wire }, req, res, url, origin);

    const fn = segment(path, "/functions/");
    if (fn !== null) return callFunction(backend, fn, req, res);

    if (path === "/push/events" && method === "GET") {
      const token = tokenFromHeader(req.headers["x-auth"]);
      const claims = token ? backend.tokens.verify(token) : null;
      // A valid token is not enough: the user must still be in the database, otherwise the answer
      // is 401.
      if (!claims || !backend.db.users.has(claims.user_id))
        return sendMessage(res, 401, "unauthorized");
      return backend.push.open(claims.user_id, res, token!);
    }

    if (path === "/places/nearest") return servePlaceLookup(req, res, url);

    const addressBookOwner = segment(path, "/address-book/");
    if (addressBookOwner !== null) return serveAddressBook(backend, addressBookOwner, req, res);

    const identity = /^\/identity\/([a-z]+)\/([a-z]+)$/.exec(path);
    if (identity)
      return serveIdentity(backend, identity[1], identity[2], req, res, !!options.testControl);

    const control = segment(path, "/__test/");
    if (control !== null) {
      if (faults)
        return serveControl(
          { backend, faults, operations, reseed: () => seedDemoData(backend) },
          control,
          req,
          res,
          url,
        );
      // Answers here rather than falling through, because a GET would otherwise reach the app's
      // files.
      req.resume();
      return sendMessage(res, 404, "not found");
    }

    const media = segment(path, "/media/");
    if (media !== null && readOnly)
      return serveProfilePicture(backend, res, media, url, method === "HEAD");
    const questionPicture = segment(path, "/question-pictures/");
    if (questionPicture !== null && readOnly)
      return serveQuestionPicture(res, questionPicture, method === "HEAD");

    if (path === "/remote-config.json" && readOnly) return sendJson(res, 200, remoteConfig(origin));
    if (legalPage !== null && readOnly)
      return sendRaw(res, 200, "text/html; charset=utf-8", legalPageHtml(legalPage));

    // Accepts any remaining GET or HEAD path, so a new readable route must be placed above it.
    if (readOnly) return serveApp(res, distDir, path, method === "HEAD");
    req.resume();
    sendMessage(res, 404, "not found");
  };

  const server = createServer((req, res) => {
    // Since handle is async, synchronous throws arrive here too. A route's promise must be
    // returned from handle, or its rejection would miss this catch. Once headers are out the
    // status can't change, so the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      backend.log(`Request failed: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendMessage(res, 500, "internal error");
      else res.destroy();
    });
  });
  server.on("upgrade", (req, socket, head) => {
    // These requests never pass through handle, so the host check has to be repeated here.
    if (!origins!.forHost(req.headers.host)) {
      socket.end(rawAnswer(421, "unknown host"));
      return;
    }
    try {
      chat.handleUpgrade(req, socket, head);
    } catch (error) {
      // An exception escaping an event listener could end the whole process; this way only the one
      // socket is lost.
      backend.log(`Socket handshake failed: ${String(error)}`);
      socket.destroy();
    }
  });
  // Malformed HTTP gets an answer before the connection closes, unless it is gone already.
  server.on("clientError", (error: NodeJS.ErrnoException, socket) => {
    // Node's internal link from a socket to its current response. If those headers have been sent,
    // a raw answer would land in the middle of that response, so the socket is destroyed instead.
    const answering = (socket as { _httpMessage?: ServerResponse })._httpMessage?.headersSent;
    if (error.code === "ECONNRESET" || !socket.writable || answering) return socket.destroy();
    if (error.code === "HPE_HEADER_OVERFLOW")
      return socket.end(rawAnswer(431, "request headers too large"));
    if (error.code === "ERR_HTTP_REQUEST_TIMEOUT")
      return socket.end(rawAnswer(408, "request timeout"));
    socket.end(rawAnswer(400, "malformed request"));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startServer.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // IPv6 addresses need brackets in a URL: "::1" with port 5000 becomes "[::1]:5000".
  const listenHost = `${host.includes(":") ? `[${host}]` : host}:${port}`;
  origins = new PublicOrigin(options.publicUrl ?? process.env.VELMORA_PUBLIC_URL, host, port);
  // Awaited, so the accounts exist by the time the caller gets the server.
  const demoAccounts = await seedDemoData(backend);

  return {
    url: `http://${listenHost}`,
    port,
    dataDir,
    demoAccounts,
    // Push streams and chat sockets go first because they stay open by themselves, and
    // closeAllConnections does not cover upgraded sockets. server.close then has nothing left to
    // wait for, and the database is closed last because the parts before it may still use it.
    close: async () => {
      backend.push.close();
      await chat.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      sqlite.close();
    },
  };
}
