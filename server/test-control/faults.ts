/**
 * Keeps the armed faults in memory until they are used up. Arming stores a count under an
 * operation name or user id, and each take method looks up its key, spends one use and reports
 * what to do, so asking is not free of effect: a take must be called once per request or frame.
 * The kinds are independent, so one operation can have a delay, a status and a malformed body
 * armed together.
 */
export interface StatusFault {
  status: number;
  remaining: number;
}

export interface MalformedFault {
  body: string;
  remaining: number;
}

export interface DelayFault {
  ms: number;
  remaining: number;
}

/** Faults armed through the test control endpoint, consumed by the requests they hit. */
export class Faults {
  private readonly statuses = new Map<string, StatusFault>();
  private readonly malformed = new Map<string, MalformedFault>();
  private readonly delays = new Map<string, DelayFault>();
  private readonly droppedAcks = new Map<string, number>();
  private readonly droppedMessages = new Map<string, number>();
  private readonly closeAfterFrame = new Set<string>();

  /**
   * Arming again replaces what was left and does not add to it: 503 twice followed by 401 once
   * leaves a single 401. The other counted faults behave the same.
   */
  failNext(operation: string, status: number, count: number): void {
    this.statuses.set(operation, { status, remaining: count });
  }

  malformNext(operation: string, body: string, count: number): void {
    this.malformed.set(operation, { body, remaining: count });
  }

  delayNext(operation: string, ms: number, count: number): void {
    this.delays.set(operation, { ms, remaining: count });
  }

  dropNextAck(userId: string, count: number): void {
    this.droppedAcks.set(userId, count);
  }

  dropNextMessage(userId: string, count: number): void {
    this.droppedMessages.set(userId, count);
  }

  closeSocketAfterNextFrame(userId: string): void {
    this.closeAfterFrame.add(userId);
  }

  /**
   * Zero means no delay is armed, so the result can be used without a check.
   */
  takeDelay(operation: string): number {
    return take(this.delays, operation)?.ms ?? 0;
  }

  takeStatus(operation: string): number | undefined {
    return take(this.statuses, operation)?.status;
  }

  takeMalformed(operation: string): string | undefined {
    return take(this.malformed, operation)?.body;
  }

  takeDroppedAck(userId: string): boolean {
    return takeOne(this.droppedAcks, userId);
  }

  takeDroppedMessage(userId: string): boolean {
    return takeOne(this.droppedMessages, userId);
  }

  takeCloseAfterFrame(userId: string): boolean {
    // Set.delete tells whether the id was present, so the check and the single use are one step.
    return this.closeAfterFrame.delete(userId);
  }

  clear(): void {
    this.statuses.clear();
    this.malformed.clear();
    this.delays.clear();
    this.droppedAcks.clear();
    this.droppedMessages.clear();
    this.closeAfterFrame.clear();
  }
}

/**
 * Spends one use: with remaining 2, the first call leaves 1, and the second reaches 0 and removes
 * the entry. The fault is still returned on that last call, so its fields stay readable.
 */
function take<T extends { remaining: number }>(map: Map<string, T>, key: string): T | undefined {
  const fault = map.get(key);
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) map.delete(key);
  return fault;
}

/**
 * The same spending for plain counts: 2 becomes 1, 1 is removed, and an absent key gives false.
 */
function takeOne(counts: Map<string, number>, key: string): boolean {
  const left = counts.get(key) ?? 0;
  if (left <= 0) return false;
  if (left === 1) counts.delete(key);
  else counts.set(key, left - 1);
  return true;
}
