import type { EncryptedStore } from "./encrypted-store";

const KEY_STORE = "keys";
const ENTRY_STORE = "entries";
const KEY_ID = "aes-gcm";
const IV_BYTES = 12;

interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Opened {
  db: IDBDatabase;
  key: CryptoKey;
}

export interface WebEncryptedStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/**
 * The browser's encrypted store: AES-GCM through Web Crypto with a random IV per write. The key is
 * non-extractable and, like the ciphertexts, lives in IndexedDB, so no secret is ever kept in the clear.
 */
export class WebEncryptedStore implements EncryptedStore {
  private readonly databaseName: string;
  private readonly factory: IDBFactory;
  private readonly crypto: Crypto;
  private database: Promise<IDBDatabase> | undefined;
  private opening: Promise<Opened> | undefined;
  /**
   * Settles true as soon as the open under way has had to make the database, false once it has
   * opened one that was there: a database just made holds nothing that this store did not write.
   */
  private madeAnew: Promise<boolean> = Promise.resolve(false);
  private written = false;

  constructor(options: WebEncryptedStoreOptions = {}) {
    this.databaseName = options.databaseName ?? "velmora-encrypted-store";
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  async read(key: string): Promise<string | null> {
    const { db, key: cryptoKey } = await this.open();
    const entry = (await settle(db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(key))) as
      EncryptedEntry | undefined;
    if (entry === undefined) return null;
    const plain = await this.crypto.subtle.decrypt(
      { name: "AES-GCM", iv: entry.iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    this.written = true;
    const { db, key: cryptoKey } = await this.open();
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      // The entry's key is authenticated too, so a ciphertext cannot be moved to another key.
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const transaction = db.transaction(ENTRY_STORE, "readwrite");
    transaction.objectStore(ENTRY_STORE).put({ iv, data } satisfies EncryptedEntry, key);
    await completion(transaction);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    const transaction = db.transaction(ENTRY_STORE, "readwrite");
    transaction.objectStore(ENTRY_STORE).delete(key);
    await completion(transaction);
  }

  async deleteAll(): Promise<void> {
    // Emptying needs no key, so a wipe does not wait for one to be made.
    const opening = this.openDatabase();
    // The wipe of a first start has nothing to empty: it waits for neither the rest of the open
    // nor a transaction. A failure of that open shows at the store's next use.
    if (!this.written && (await this.madeAnew)) {
      opening.catch(() => undefined);
      return;
    }
    const db = await opening;
    const transaction = db.transaction(ENTRY_STORE, "readwrite");
    transaction.objectStore(ENTRY_STORE).clear();
    await completion(transaction);
  }

  /** Starts opening the database and its key ahead of the first use; a failure shows at that use. */
  preopen(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<Opened> {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<Opened> {
    const [db, candidate] = await Promise.all([
      this.openDatabase(),
      this.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]),
    ]);
    return { db, key: await this.keepFirstKey(db, candidate) };
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= this.openDatabaseOnce().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private openDatabaseOnce(): Promise<IDBDatabase> {
    const request = this.factory.open(this.databaseName, 1);
    let made: (anew: boolean) => void = () => undefined;
    this.madeAnew = new Promise((resolve) => (made = resolve));
    request.onupgradeneeded = (event) => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(ENTRY_STORE);
      made(event.oldVersion === 0);
    };
    return settle(request).finally(() => made(false));
  }

  /** One transaction reads and, when none exists yet, adds the key, so concurrent openers agree on one. */
  private keepFirstKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
    const transaction = db.transaction(KEY_STORE, "readwrite");
    const keys = transaction.objectStore(KEY_STORE);
    let chosen = candidate;
    const existing = keys.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result !== undefined) chosen = existing.result as CryptoKey;
      else keys.add(candidate, KEY_ID);
    };
    return completion(transaction).then(() => chosen);
  }
}
