import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { WebSocket } from "ws";
import { startServer, type RunningServer, type ServerOptions } from "../app";

export interface Answer {
  status: number;
  type: string | null;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  text: string;
}

/** A fresh data folder under the system's temporary folder. */
export function temporaryDataDir(): string {
  return mkdtempSync(join(tmpdir(), "velmora-data-"));
}

/** A server with its data in a fresh temporary folder, which `close()` removes. */
export async function startWithFreshData(options: ServerOptions): Promise<RunningServer> {
  const dataDir = temporaryDataDir();
  const dispose = () => rmSync(dataDir, { recursive: true, force: true });
  try {
    const server = await startServer({ ...options, dataDir });
    return {
      ...server,
      close: async () => {
        await server.close();
        dispose();
      },
    };
  } catch (error) {
    dispose();
    throw error;
  }
}

/** A backend on a free port with the test switches on, and small helpers to talk to it. */
export class TestServer {
  private constructor(readonly server: RunningServer) {}

  /** Each server keeps its data in a fresh temporary folder. */
  static async start(): Promise<TestServer> {
    return new TestServer(await startWithFreshData({ port: 0, testControl: true, quiet: true }));
  }

  /** The same helpers for a server started elsewhere, such as a child process. */
  static at(url: string): TestServer {
    const port = Number(new URL(url).port);
    return new TestServer({ url, port, dataDir: "", demoAccounts: [], close: async () => {} });
  }

  get url(): string {
    return this.server.url;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async request(
    method: string,
    path: string,
    options: {
      token?: string;
      body?: unknown;
      raw?: string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers["x-auth"] = options.token;
    let body: string | undefined;
    if (options.raw !== undefined) body = options.raw;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined) headers["content-type"] ??= "application/json";
    const res = await fetch(this.url + path, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, type: res.headers.get("content-type"), json, text };
  }

  api(
    method: string,
    path: string,
    options: { token?: string; body?: unknown; raw?: string } = {},
  ): Promise<Answer> {
    return this.request(method, `/api${path}`, options);
  }

  control(action: string, body: unknown = {}): Promise<Answer> {
    return this.request("POST", `/__test/${action}`, { body });
  }

  /** The last e-mail code sent to the address. */
  async emailCode(email: string): Promise<string> {
    const answer = await this.request(
      "GET",
      `/__test/email-code?email=${encodeURIComponent(email)}`,
    );
    return answer.json.code;
  }

  /** A fresh account (no profile yet) with its token. */
  async account(email: string, firstName = "Test"): Promise<{ id: string; token: string }> {
    const answer = await this.control("users", { email, password: "secret-pass", firstName });
    if (answer.status !== 200) throw new Error(`could not create ${email}: ${answer.text}`);
    return { id: answer.json.id, token: answer.json.token };
  }

  async signIn(email: string, password: string): Promise<{ id: string; token: string }> {
    const answer = await this.api("POST", "/auth/login", { body: { email, password } });
    if (answer.status !== 200) throw new Error(`could not sign in ${email}: ${answer.text}`);
    const token: string = answer.json.data.token;
    return { id: userIdOf(token), token };
  }

  /** Opens the chat socket with the token in "x-auth" and waits for the "connected" frame. */
  async socket(userId: string, token: string): Promise<ChatClient> {
    const ws = new WebSocket(`${this.url.replace("http", "ws")}/ws/${userId}`, {
      headers: { "x-auth": token },
    });
    const client = new ChatClient(ws);
    const first = await client.next();
    if (first.d?.m !== "connected")
      throw new Error(`expected the connected frame, got ${JSON.stringify(first)}`);
    return client;
  }
}

export function userIdOf(token: string): string {
  return JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString("utf8")).user_id;
}

/** Collects incoming frames so that tests can wait for them in order. */
export class ChatClient {
  private readonly frames: any[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any
  private waiting: ((frame: unknown) => void) | null = null;
  readonly closed: Promise<number>;

  constructor(readonly ws: WebSocket) {
    ws.on("message", (data) => {
      const frame = JSON.parse(data.toString());
      if (this.waiting) {
        const resolve = this.waiting;
        this.waiting = null;
        resolve(frame);
      } else this.frames.push(frame);
    });
    this.closed = new Promise((resolve) => ws.on("close", (code) => resolve(code)));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  next(timeoutMs = 3000): Promise<any> {
    if (this.frames.length > 0) return Promise.resolve(this.frames.shift());
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        reject(new Error("no frame arrived"));
      }, timeoutMs);
      this.waiting = (frame) => {
        clearTimeout(timer);
        resolve(frame);
      };
    });
  }

  /** Resolves false when no frame arrives within the time. */
  async silentFor(ms: number): Promise<boolean> {
    try {
      await this.next(ms);
      return false;
    } catch {
      return true;
    }
  }

  send(receiverId: string, text: string, senderId = "ignored"): void {
    this.ws.send(JSON.stringify({ si: senderId, ri: receiverId, d: { m: text } }));
  }

  close(): void {
    this.ws.close();
  }
}
