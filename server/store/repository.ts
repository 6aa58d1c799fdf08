import type { DocumentTable, Sqlite } from "./open-sqlite";

/**
 * One table of JSON documents by key, read once into memory at start. Every `set` and
 * `delete` is committed before it returns, so a record changed in place is kept only
 * once it is `set` again.
 */
export class Repository<T> implements Iterable<[string, T]> {
  private readonly rows = new Map<string, T>();
  private readonly upsert;
  private readonly remove;
  private readonly removeAll;

  constructor(sqlite: Sqlite, table: DocumentTable) {
    // The table name is one of the schema's own constants, never outside input.
    this.upsert = sqlite.prepare<[string, string]>(
      `INSERT INTO ${table} (key, data) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET data = excluded.data`,
    );
    this.remove = sqlite.prepare<[string]>(`DELETE FROM ${table} WHERE key = ?`);
    this.removeAll = sqlite.prepare(`DELETE FROM ${table}`);
    const all = sqlite.prepare<[], { key: string; data: string }>(`SELECT key, data FROM ${table}`);
    for (const row of all.iterate()) this.rows.set(row.key, JSON.parse(row.data) as T);
  }

  get size(): number {
    return this.rows.size;
  }

  get(key: string): T | undefined {
    return this.rows.get(key);
  }

  has(key: string): boolean {
    return this.rows.has(key);
  }

  set(key: string, value: T): this {
    this.upsert.run(key, JSON.stringify(value));
    this.rows.set(key, value);
    return this;
  }

  delete(key: string): boolean {
    this.remove.run(key);
    return this.rows.delete(key);
  }

  clear(): void {
    this.removeAll.run();
    this.rows.clear();
  }

  keys(): IterableIterator<string> {
    return this.rows.keys();
  }

  values(): IterableIterator<T> {
    return this.rows.values();
  }

  entries(): IterableIterator<[string, T]> {
    return this.rows.entries();
  }

  [Symbol.iterator](): IterableIterator<[string, T]> {
    return this.rows.entries();
  }
}
