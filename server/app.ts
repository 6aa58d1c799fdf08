import { mkdirSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { apiRouter, dispatchApi } from "./api/api-dispatcher";
import { modelCodec } from "./api/model-codec";
import { tokenFromHeader, tokenSecretFromEnv } from "./auth/token-signer";
import { Backend } from "./backend";
import { ChatHub } from "./chat/chat-hub";
import { callFunction } from "./functions/callable-functions";
import { requestOrigin } from "./http/origin";
import { sendJson, sendMessage, sendRaw } from "./http/responses";
import { serveApp } from "./http/static-files";
import { serveIdentity } from "./identity/identity-endpoint";
import { seedDemoData, type DemoAccount } from "./seed/demo-seed";
import { DATABASE_FILE, dataDirFromEnv } from "./store/data-folder";
import { openSqlite } from "./store/open-sqlite";
import { serveControl } from "./test-control/control-endpoint";
import { Faults } from "./test-control/faults";
import { isLegalPage, legalPageHtml } from "./web/legal-pages";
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
  quiet?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The folder the data is kept in. */
  dataDir: string;
  /** The showcase accounts of the demo data. */
  demoAccounts: DemoAccount[];
  close(): Promise<void>;
}

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The password of the demo accounts; a setting, with the documented value as default. */
export function demoPasswordFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.VELMORA_DEMO_PASSWORD || "velmora-demo";
}

function segment(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix)) return null;
  const rest = path.slice(prefix.length);
  if (rest === "" || rest.includes("/")) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const distDir = options.distDir ?? join(repoRoot, "dist");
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
  const chat = new ChatHub(backend);
  const router = apiRouter();
  const wire = modelCodec();
  const operations = [...router.names(), "sendVerificationCode", "checkVerificationCode"];
  let listenHost = host;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://local");
    const path = url.pathname;
    const method = req.method ?? "GET";
    const readOnly = method === "GET" || method === "HEAD";
    const origin = requestOrigin(req, listenHost);

    if (path === "/api" || path.startsWith("/api/"))
      return dispatchApi({ backend, router, wire }, req, res, url, origin);

    const fn = segment(path, "/functions/");
    if (fn !== null) return callFunction(backend, fn, req, res);

    if (path === "/push/events" && method === "GET") {
      const token = tokenFromHeader(req.headers["x-auth"]);
      const claims = token ? backend.tokens.verify(token) : null;
      if (!claims || !backend.db.users.has(claims.user_id))
        return sendMessage(res, 401, "unauthorized");
      return backend.push.open(claims.user_id, res, token!);
    }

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
    const legal = segment(path, "/legal/");
    if (legal !== null && isLegalPage(legal) && readOnly)
      return sendRaw(res, 200, "text/html; charset=utf-8", legalPageHtml(legal));

    if (readOnly) return serveApp(res, distDir, path, method === "HEAD");
    req.resume();
    sendMessage(res, 404, "not found");
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      backend.log(`Request failed: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendMessage(res, 500, "internal error");
      else res.destroy();
    });
  });
  server.on("upgrade", (req, socket, head) => {
    try {
      chat.handleUpgrade(req, socket, head);
    } catch (error) {
      backend.log(`Socket handshake failed: ${String(error)}`);
      socket.destroy();
    }
  });
  server.on("clientError", (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  listenHost = `${host.includes(":") ? `[${host}]` : host}:${port}`;
  const demoAccounts = await seedDemoData(backend);

  return {
    url: `http://${listenHost}`,
    port,
    dataDir,
    demoAccounts,
    close: async () => {
      backend.push.close();
      await chat.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      sqlite.close();
    },
  };
}
