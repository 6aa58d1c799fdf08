/*
 * Exercises the store with real Web Crypto on an in-memory IndexedDB, which the first import
 * installs globally. Each test takes a new database name, because a database outlives the store
 * instance that made it and would otherwise carry entries into the next test. Some tests read or
 * change the raw records behind the store's back. Others hand the store a wrapped factory or
 * crypto object that makes opening fail, stall or wait for a key forever.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { WebEncryptedStore } from "./web-encrypted-store";

let databaseCount = 0;
function databaseName(): string {
  databaseCount += 1;
  return `encrypted-store-test-${databaseCount}`;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Shows what is really persisted, without decrypting. The database must already have been made by
 * a store, since this open creates no object stores and the transaction would fail without them.
 */
async function rawRecords(name: string): Promise<{ keys: unknown[]; entries: unknown[] }> {
  const db = await settle(indexedDB.open(name));
  // One transaction serves both reads: the second request is issued as soon as the first settles,
  // before the transaction can commit by itself.
  const transaction = db.transaction(["keys", "entries"]);
  const records = {
    keys: await settle(transaction.objectStore("keys").getAll()),
    entries: await settle(transaction.objectStore("entries").getAll()),
  };
  db.close();
  return records;
}

/**
 * Compares the needle at each offset where it still fits, so a needle longer than the haystack is
 * never found.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    if (needle.every((byte, index) => haystack[start + index] === byte)) return true;
  }
  return false;
}

function bytesOf(record: unknown): Uint8Array[] {
  const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
  return [iv, new Uint8Array(data)];
}

/** An IndexedDB whose opens report success only once released. */
function heldOpens(): { factory: IDBFactory; release(): void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const factory: IDBFactory = Object.create(indexedDB, {
    open: {
      value: (database: string, version?: number) => {
        const request = indexedDB.open(database, version);
        let onSuccess: ((event: Event) => void) | null = null;
        // Intercepts the handler the store assigns: the setter keeps it, and the getter hands out
        // a wrapper that waits for the release before calling it. The upgrade event is left alone,
        // so the making of a new database is still reported at once.
        Object.defineProperty(request, "onsuccess", {
          get: () => onSuccess && ((event: Event) => void released.then(() => onSuccess!(event))),
          set: (handler: ((event: Event) => void) | null) => (onSuccess = handler),
        });
        return request;
      },
    },
  });
  return { factory, release };
}

describe("WebEncryptedStore", () => {
  it("keeps only ciphertext and a non-extractable key in IndexedDB", async () => {
    const name = databaseName();
    const secret = "eyJhbGciOiJIUzI1NiJ9.secret-token";
    await new WebEncryptedStore({ databaseName: name }).write("tokenKeyDoubts", secret);

    const { keys, entries } = await rawRecords(name);

    const plain = new TextEncoder().encode(secret);
    expect(entries).toHaveLength(1);
    // Looks for the secret's UTF-8 bytes in the IV as well as in the ciphertext.
    for (const bytes of bytesOf(entries[0])) expect(containsBytes(bytes, plain)).toBe(false);
    expect(JSON.stringify(entries)).not.toContain(secret);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("reads its values back through a new instance over the same database", async () => {
    const name = databaseName();
    const first = new WebEncryptedStore({ databaseName: name });
    await first.write("tokenKeyDoubts", "token");
    // Characters outside ASCII show that the text survives its way through UTF-8 bytes and back.
    await first.write("passwordKey", "pässwörd 🔑");

    const second = new WebEncryptedStore({ databaseName: name });

    expect(await second.read("tokenKeyDoubts")).toBe("token");
    expect(await second.read("passwordKey")).toBe("pässwörd 🔑");
    expect(await second.read("onboardingStatusNoDoubts")).toBeNull();
  });

  it("uses a fresh IV for every write", async () => {
    const name = databaseName();
    const store = new WebEncryptedStore({ databaseName: name });
    await store.write("a", "same");
    await store.write("b", "same");

    const [a, b] = (await rawRecords(name)).entries.map(bytesOf);

    // The IVs are compared themselves, because differing ciphertexts prove little here: the entry
    // keys "a" and "b" are authenticated too and already change the tag at the end of the data.
    expect(a[0]).not.toEqual(b[0]);
    expect(a[1]).not.toEqual(b[1]);
  });

  it("agrees on one key when two instances open a new database at once", async () => {
    const name = databaseName();
    const one = new WebEncryptedStore({ databaseName: name });
    const other = new WebEncryptedStore({ databaseName: name });

    // Each instance generates its own candidate key, but the transaction that runs first stores
    // its key and the other instance adopts it. Had each kept its own, the crossed reads below
    // would fail to decrypt.
    await Promise.all([one.write("a", "from one"), other.write("b", "from other")]);

    expect(await other.read("a")).toBe("from one");
    expect(await one.read("b")).toBe("from other");
    expect((await rawRecords(name)).keys).toHaveLength(1);
  });

  it("deletes one entry or all of them", async () => {
    const store = new WebEncryptedStore({ databaseName: databaseName() });
    await store.write("a", "1");
    await store.write("b", "2");
    await store.write("c", "3");

    await store.delete("a");
    expect([await store.read("a"), await store.read("b")]).toEqual([null, "2"]);

    await store.deleteAll();
    expect([await store.read("b"), await store.read("c")]).toEqual([null, null]);
    // The wipe clears the entries and leaves the key, so the same instance can go on writing.
    await store.write("d", "after wipe");
    expect(await store.read("d")).toBe("after wipe");
  });

  it("refuses a ciphertext that was altered or moved to another key", async () => {
    const name = databaseName();
    const store = new WebEncryptedStore({ databaseName: name });
    await store.write("tokenKeyDoubts", "token");
    const db = await settle(indexedDB.open(name));
    const record = await settle(
      db.transaction("entries").objectStore("entries").get("tokenKeyDoubts"),
    );
    const transaction = db.transaction("entries", "readwrite");
    // The record itself is unchanged, but reading it under the new name authenticates
    // "passwordKey" where "tokenKeyDoubts" was used to encrypt, so decryption fails.
    transaction.objectStore("entries").put(record, "passwordKey");
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    db.close();

    await expect(store.read("passwordKey")).rejects.toThrow();
  });

  it("opens ahead of its first use, and an early failure does not stick", async () => {
    const name = databaseName();
    let opens = 0;
    const flaky: IDBFactory = Object.create(indexedDB, {
      open: {
        value: (database: string, version?: number) => {
          opens += 1;
          // Thrown directly and not through a request; inside the store's async opening it becomes
          // a rejection, which clears the remembered attempt.
          if (opens === 1) throw new DOMException("storage not ready", "UnknownError");
          return indexedDB.open(database, version);
        },
      },
    });
    const store = new WebEncryptedStore({ databaseName: name, indexedDB: flaky });

    store.preopen();
    // Gives that rejection a turn of the event loop to settle; a write issued sooner would join
    // the failing attempt and fail with it.
    await new Promise((settled) => setTimeout(settled));
    await store.write("tokenKeyDoubts", "token");
    store.preopen();

    expect(await store.read("tokenKeyDoubts")).toBe("token");
    // One open failed and the write made the second; the later preopen and the read reuse it.
    expect(opens).toBe(2);
  });

  it("empties the store without waiting for its key", async () => {
    const name = databaseName();
    await new WebEncryptedStore({ databaseName: name }).write("tokenKeyDoubts", "token");
    // Key generation never settles, so a wipe that went through the full opening, key included,
    // would hang here.
    const keyless: Crypto = Object.create(crypto, {
      subtle: { value: { generateKey: () => new Promise<never>(() => undefined) } },
    });

    await new WebEncryptedStore({ databaseName: name, crypto: keyless }).deleteAll();

    expect((await rawRecords(name)).entries).toEqual([]);
    expect(await new WebEncryptedStore({ databaseName: name }).read("tokenKeyDoubts")).toBeNull();
  });

  // The upgrade event arrives before the held success and reports an old version of 0. That alone
  // tells the store the database is new, and as nothing was written yet, the wipe has nothing to
  // clear.
  it("empties a database it has just made without waiting for the rest of its open", async () => {
    const name = databaseName();
    const { factory, release } = heldOpens();
    const store = new WebEncryptedStore({ databaseName: name, indexedDB: factory });

    // Waiting for the held open would never end.
    await store.deleteAll();
    // The write below needs the finished open, so it could not complete without this.
    release();

    await store.write("passwordKey", "after wipe");
    expect(await store.read("passwordKey")).toBe("after wipe");
  });

  it("empties a database that was there once it is open", async () => {
    const name = databaseName();
    // The database now exists at the current version, so the next open fires no upgrade event and
    // the store learns that it was there only when the open succeeds.
    await new WebEncryptedStore({ databaseName: name }).write("tokenKeyDoubts", "token");
    const { factory, release } = heldOpens();
    const store = new WebEncryptedStore({ databaseName: name, indexedDB: factory });

    let wiped = false;
    const wipe = store.deleteAll().then(() => (wiped = true));
    // Leaves a wipe that does not wait for the open enough time to finish and be noticed.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(wiped).toBe(false);
    release();
    await wipe;

    expect((await rawRecords(name)).entries).toEqual([]);
  });
});
