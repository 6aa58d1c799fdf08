import { BroadcastEvents } from "../stream/broadcast-events";
import type { EventStream } from "../stream/event-stream";
import { afterNextPaint } from "./after-next-paint";
import type { NetworkSignal } from "./network-signal";
import type { ReachabilityStatus } from "./reachability-status";

export interface ReachabilityCheckerOptions {
  /** The addresses to probe, read at each round. */
  addresses: () => readonly string[];
  signal?: NetworkSignal;
  intervalMs?: number;
  /** A probe that takes longer counts as no answer. */
  probeTimeoutMs?: number;
  fetchFn?: typeof fetch;
}

/**
 * Tells whether the backend can be reached. While its change stream has a listener it
 * probes every interval, and at once when the platform reports a network change, and
 * emits a status only when it differs from the last one (the first one always).
 */
export class ReachabilityChecker {
  private readonly changes = new BroadcastEvents<ReachabilityStatus>((listening) =>
    listening ? this.start() : this.stop(),
  );
  private readonly intervalMs: number;
  private readonly probeTimeoutMs: number;
  private readonly fetchFn: typeof fetch;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopSignal: (() => void) | undefined;
  private cancelFirstRound: (() => void) | undefined;
  private last: ReachabilityStatus | undefined;
  /** Rounds started since watching began; an older round's answer is stale. */
  private round = 0;

  constructor(private readonly options: ReachabilityCheckerOptions) {
    this.intervalMs = options.intervalMs ?? 10_000;
    this.probeTimeoutMs = options.probeTimeoutMs ?? 5_000;
    this.fetchFn = options.fetchFn ?? ((...args) => fetch(...args));
  }

  /** One round of probes: true as soon as one address answers; never fails. */
  async hasConnection(): Promise<boolean> {
    const addresses = this.options.addresses().filter((address) => address !== "");
    if (addresses.length === 0) return false;
    return Promise.any(addresses.map((address) => this.probe(address))).catch(() => false);
  }

  get onStatusChange(): EventStream<ReachabilityStatus> {
    return this.changes;
  }

  private async probe(address: string): Promise<true> {
    // Any HTTP answer means the server is there; only no answer in time means it is not. On a
    // phone the backend is another origin: an opaque answer is answer enough.
    const response = await this.fetchFn(address, {
      method: "HEAD",
      mode: "no-cors",
      cache: "no-store",
      signal: AbortSignal.timeout(this.probeTimeoutMs),
    });
    await response.body?.cancel();
    return true;
  }

  private start(): void {
    this.last = undefined;
    this.stopSignal = this.options.signal?.watch((online) =>
      // Going offline also outdates a probe still under way.
      online ? void this.check() : this.report("disconnected", ++this.round),
    );
    this.timer = setInterval(() => void this.check(), this.intervalMs);
    // Watching starts with the first screen; a probe sent while that screen is built delays it.
    this.cancelFirstRound = afterNextPaint(() => void this.check());
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.cancelFirstRound?.();
    this.cancelFirstRound = undefined;
    this.stopSignal?.();
    this.stopSignal = undefined;
    this.round++;
  }

  private async check(): Promise<void> {
    const round = ++this.round;
    const connected = await this.hasConnection();
    this.report(connected ? "connected" : "disconnected", round);
  }

  private report(status: ReachabilityStatus, round: number): void {
    if (round !== this.round || !this.changes.hasListener || status === this.last) return;
    this.last = status;
    this.changes.add(status);
  }
}
