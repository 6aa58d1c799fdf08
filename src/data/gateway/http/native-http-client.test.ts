import type { HttpOptions } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { HttpClientException } from "./http-client-exception";
import { NativeHttpClient } from "./native-http-client";

function nativeLayer(answer: { status: number; headers: Record<string, string>; data: unknown }) {
  const sent: HttpOptions[] = [];
  const request = async (options: HttpOptions) => {
    sent.push(options);
    return answer;
  };
  return { sent, request };
}

describe("NativeHttpClient", () => {
  it("sends a JSON body as its text", async () => {
    const native = nativeLayer({ status: 200, headers: {}, data: "" });
    await new NativeHttpClient(native.request).send({
      method: "POST",
      url: "https://api.test/ban",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: new TextEncoder().encode('{"a":"é"}'),
    });
    // The body went in as UTF-8 bytes and must come out as text, with the two-byte "é" as one
    // character again.
    expect(native.sent[0]).toMatchObject({
      method: "POST",
      data: '{"a":"é"}',
      responseType: "text",
    });
    // With the "file" data type set, the text would be taken for base64.
    expect(native.sent[0].dataType).toBeUndefined();
  });

  it("sends any other body as its exact bytes in base64", async () => {
    const native = nativeLayer({ status: 201, headers: {}, data: "" });
    await new NativeHttpClient(native.request).send({
      method: "PUT",
      url: "https://api.test/up",
      headers: { "content-type": "multipart/form-data; boundary=b" },
      body: new Uint8Array([0, 255, 13, 10]),
    });
    // The bytes 0, 255, 13 and 10 give "AP8NCg==". 255 is not valid UTF-8, so decoding this body
    // as text would have lost it.
    expect(native.sent[0]).toMatchObject({ data: "AP8NCg==", dataType: "file" });
  });

  // A parsed answer is turned back into JSON text, and null becomes an empty body rather than the
  // text "null".
  it.each([
    ["a text answer", "plain", "plain"],
    ["an answer the native layer parsed", { data: [1, "é"] }, '{"data":[1,"é"]}'],
    ["an empty answer", null, ""],
  ])("hands over %s as UTF-8 bytes", async (_, data, text) => {
    const native = nativeLayer({
      status: 200,
      headers: { "Content-Type": "application/json" },
      data,
    });
    const answer = await new NativeHttpClient(native.request).send({
      method: "GET",
      url: "https://api.test/",
      headers: {},
    });
    expect(new TextDecoder().decode(answer.bytes)).toBe(text);
    // Header names arrive in lower case whatever the native layer used, so callers can look them
    // up in one spelling.
    expect(answer.headers).toEqual({ "content-type": "application/json" });
  });

  // The exception type matters: it is the one that the REST client retries.
  it("reports a failed native call as a connection failure", async () => {
    const client = new NativeHttpClient(async () => {
      throw new Error("offline");
    });
    await expect(
      client.send({ method: "GET", url: "https://api.test/", headers: {} }),
    ).rejects.toBeInstanceOf(HttpClientException);
  });
});
