/*
 * Starts the real server as a child process and reads its standard output line by line. The start
 * resolves when the line announcing the address appears; the lines are kept, so a later search for
 * an e-mail code also finds one already printed. A search that finds nothing waits to be woken by
 * the next line.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Two folders up from this module, so the result does not depend on where the tests are run.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The server as `npm start` runs it (server/main.ts), in a child process on a free loopback port. */
export class ServerProcess {
  private readonly output: string[] = [];
  private readonly waiters: (() => void)[] = [];
  readonly exited: Promise<void>;

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {
    // Registered at construction, so kill can await an exit whenever it happens.
    this.exited = new Promise((resolve) => child.once("exit", () => resolve()));
  }

  static async start(dataDir: string, env: NodeJS.ProcessEnv = {}): Promise<ServerProcess> {
    // Later entries win: the caller's env overrides the fixed settings, and those override the
    // inherited environment.
    const childEnv: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      VELMORA_DATA_DIR: dataDir,
      ...env,
    };
    // Keeps a secret set in the developer's shell from reaching the child; it is passed on only
    // when the caller gives one.
    if (!env.VELMORA_TOKEN_SECRET) delete childEnv.VELMORA_TOKEN_SECRET;
    const child = spawn(
      process.execPath,
      ["--import", "tsx", join(repoRoot, "server", "main.ts")],
      {
        cwd: repoRoot,
        env: childEnv,
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let text = "";
    // Holds the lines that arrive before the ServerProcess exists; they are replayed into it
    // below.
    const lines: string[] = [];
    let server: ServerProcess | null = null;
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the server did not start:\n${text}`)),
        60_000,
      );
      child.stderr!.on("data", (chunk) => (text += String(chunk)));
      child.stdout!.setEncoding("utf8");
      let pending = "";
      child.stdout!.on("data", (chunk: string) => {
        text += chunk;
        pending += chunk;
        const parts = pending.split("\n");
        // A chunk can end in mid-line: "ab\ncd" gives the line "ab" and keeps "cd" until its line
        // break arrives.
        pending = parts.pop()!;
        for (const line of parts) {
          if (server) server.take(line);
          else lines.push(line);
          const started = /Velmora is running: open (http:\/\/\S+)/.exec(line);
          if (started) {
            clearTimeout(timer);
            resolve(started[1]);
          }
        }
      });
      child.once("exit", (code) => {
        clearTimeout(timer);
        // Matters for an exit before the address was seen; once the promise has resolved, this
        // reject has no effect.
        reject(new Error(`the server exited with ${code}:\n${text}`));
      });
    });
    server = new ServerProcess(child, url);
    // Runs with no await after the construction, so no new line can slip in ahead of the older
    // ones.
    for (const line of lines) server.take(line);
    return server;
  }

  private take(line: string): void {
    this.output.push(line);
    // Empties the list before waking, so a waiter that finds nothing can register again for the
    // next line.
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** The last e-mail code the server printed for the address. */
  async emailCode(email: string): Promise<string> {
    // Escapes the address so that its dots match only dots and a plus sign is no operator.
    const pattern = new RegExp(
      `E-mail code for ${email.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}: (\\d{5})`,
    );
    for (;;) {
      // Searches from the end, so a newer code for the address wins over an older one.
      const found = this.output.findLast((line) => pattern.test(line));
      if (found) return pattern.exec(found)![1];
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  /** Ends the server at once, as a crash or a power cut would: no chance to clean up. */
  async kill(): Promise<void> {
    this.child.kill("SIGKILL");
    // The signal is only a request to the system; waiting for the exit ensures the process has
    // ended before a caller goes on to use its data folder.
    await this.exited;
  }
}
