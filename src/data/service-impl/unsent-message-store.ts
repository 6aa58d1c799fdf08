import type { UnsentMessageRecord } from "../../domain/entity/unsent-message-record";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

function idOf(record: unknown): unknown {
  return typeof record === "object" && record !== null
    ? (record as { id?: unknown }).id
    : undefined;
}

/**
 * The user's unacknowledged outgoing messages, a JSON array under "unsentMessages", oldest
 * first. Each operation reads the whole array, changes it and writes it back; they run one
 * after another, because a send, its acknowledgement and a retry overlap and would otherwise
 * write back arrays that lack one another's changes.
 */
export class UnsentMessageStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: SharedPreferencesServiceGateway) {}

  /** The stored records; an absent key or a value that is no array reads as none. */
  records(): Promise<unknown[]> {
    return this.enqueue(() => this.read());
  }

  append(record: UnsentMessageRecord): Promise<void> {
    return this.update((records) => [...records, record]);
  }

  /** Sets the status of the first record with the id; writes back also when none has it. */
  setStatus(id: string, status: string): Promise<void> {
    return this.update((records) => {
      const index = records.findIndex((record) => idOf(record) === id);
      if (index < 0) return records;
      const changed = [...records];
      changed[index] = { ...(records[index] as object), status };
      return changed;
    });
  }

  /** Removes every record with one of the ids; writes back also when none has one. */
  remove(ids: ReadonlySet<string>): Promise<void> {
    return this.update((records) =>
      records.filter((record) => {
        const id = idOf(record);
        return typeof id !== "string" || !ids.has(id);
      }),
    );
  }

  private update(change: (records: unknown[]) => unknown[]): Promise<void> {
    return this.enqueue(async () => {
      const records = change(await this.read());
      await this.preferences.saveToDisk(PreferenceKeys.unsentMessages, JSON.stringify(records));
    });
  }

  /** Runs after every operation queued before it, whether those succeeded or failed. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<unknown[]> {
    const text = await this.preferences.getFromDisk(PreferenceKeys.unsentMessages);
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  }
}
