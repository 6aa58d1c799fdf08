/*
 * Tests the gateway over two stores: the web store on an in-memory IndexedDB for the round trip,
 * and a store whose calls all reject for the failure rules. The first import installs the
 * IndexedDB globals, which Node does not provide and the web store needs.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import type { EncryptedStore } from "../../platform/device/encrypted-store";
import { WebEncryptedStore } from "../../platform/device/web-encrypted-store";
import { SecureStorageServiceGateway } from "./secure-storage-service-gateway";

/**
 * Each method rejects with its own message, so a test can tell which store call an error came
 * from.
 */
const failing: EncryptedStore = {
  read: () => Promise.reject(new Error("read")),
  write: () => Promise.reject(new Error("write")),
  delete: () => Promise.reject(new Error("delete")),
  deleteAll: () => Promise.reject(new Error("wipe")),
};

describe("SecureStorageServiceGateway", () => {
  it("reads back what it wrote and nothing once the data is cleared", async () => {
    const gateway = new SecureStorageServiceGateway(
      new WebEncryptedStore({ databaseName: "gateway-round-trip" }),
    );
    await gateway.writeValue("tokenKeyDoubts", "token");
    await gateway.writeValue("onboardingStatusNoDoubts", "finished");
    await gateway.writeValue("passwordKey", "secret");

    // A failed read also answers null, so this successful read is what gives the nulls after
    // clearing their meaning.
    expect(await gateway.readValue("tokenKeyDoubts")).toBe("token");

    await gateway.clearData();
    for (const key of ["tokenKeyDoubts", "onboardingStatusNoDoubts", "passwordKey"]) {
      expect(await gateway.readValue(key)).toBeNull();
    }
  });

  it("reads nothing when the store fails, but lets a failing write and a failing wipe through", async () => {
    const gateway = new SecureStorageServiceGateway(failing);

    expect(await gateway.readValue("tokenKeyDoubts")).toBeNull();
    await expect(gateway.writeValue("tokenKeyDoubts", "token")).rejects.toThrow("write");
    await expect(gateway.clearData()).rejects.toThrow("wipe");
  });
});
