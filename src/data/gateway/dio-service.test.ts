/*
 * Checks picture uploads end to end: real forms go through the service and fetch to a loopback
 * server, which records method, target, headers and body bytes. The forms get a fixed random
 * number, so the multipart boundary, and with it the whole body, can be written out and compared
 * byte for byte. A second group tests the form by itself: header escaping, boundary padding and
 * the rule that a file is sent once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DioService } from "./dio-service";
import { FetchHttpClient } from "./http/fetch-http-client";
import { FakeRemoteConfig } from "./testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "./testing/loopback-http-server";
import { MultipartFile } from "./upload/multipart-file";
import { MultipartForm } from "./upload/multipart-form";
import { UploadException } from "./upload/upload-exception";

/**
 * The content type here has no boundary, as a caller would pass it; the first test expects the
 * service to replace it with the form's own.
 */
const options = { headers: { "content-type": "multipart/form-data", "x-auth": "tok.en" } };
const bytes = (...values: number[]) => new Uint8Array(values);

let server: LoopbackHttpServer | undefined;
// Some tests start no server, so the close is optional; clearing the variable keeps a later test
// from closing an old server again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Also sets the shared server variable, so a test must await this before it reads the recorded
 * requests.
 */
async function service(status = 200): Promise<DioService> {
  server = await LoopbackHttpServer.start((_, response) => reply(response, status, "{}"));
  return new DioService(new FakeRemoteConfig({ baseUrl: `${server.url}/` }), new FetchHttpClient());
}

/**
 * The fixed 42 gives a boundary ending in 0000000042, which makes the encoded bytes predictable.
 */
function fixedForm(files: MultipartFile[]): MultipartForm {
  const form = new MultipartForm(() => 42);
  for (const file of files) form.addFile("image_input", file);
  return form;
}

describe("DioService", () => {
  it("posts all new pictures as one multipart body with its exact length", async () => {
    const dio = await service(201);
    // The three files cover a byte array, a Blob and an empty picture. The Blob holds 13 and 10,
    // the bytes of a line break, which must arrive unchanged inside the data.
    const form = fixedForm([
      MultipartFile.fromPath(bytes(1, 2, 3), "/data/x/IMG_1.jpg"),
      MultipartFile.fromPath(new Blob([bytes(0, 13, 10)]), "/data/x/IMG_2.jpg"),
      MultipartFile.fromPath(bytes(), "IMG_3.jpg"),
    ]);
    const answer = await dio.uploadImages(form, options, "u7");
    expect(answer.statusCode).toBe(201);

    const request = server!.requests[0];
    const boundary = "--velmora-boundary-0000000042";
    // The boundary itself starts with two dashes, so a delimiter line starts with four.
    const part = (name: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="image_input"; filename="${name}"\r\n` +
      "content-type: application/octet-stream\r\n\r\n";
    // A line break closes the data of each part, so the empty picture still adds one between its
    // headers and the final delimiter.
    const expected = Buffer.concat([
      Buffer.from(part("IMG_1.jpg")),
      Buffer.from([1, 2, 3]),
      Buffer.from("\r\n"),
      Buffer.from(part("IMG_2.jpg")),
      Buffer.from([0, 13, 10]),
      Buffer.from("\r\n"),
      Buffer.from(part("IMG_3.jpg")),
      Buffer.from("\r\n"),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    expect(request.method).toBe("POST");
    expect(request.target).toBe("/image-upload/u7/profile-pictures");
    expect(request.body.equals(expected)).toBe(true);
    expect(request.headers["content-length"]).toBe(String(expected.length));
    // The length still holds after the form has been encoded, and equals what went over the wire.
    expect(form.length).toBe(expected.length);
    expect(request.headers["content-type"]).toBe(`multipart/form-data; boundary=${boundary}`);
    expect(request.headers["x-auth"]).toBe("tok.en");
  });

  it("puts one replaced picture to the path of its id", async () => {
    const dio = await service();
    // The picture id comes before the user id in the call, but after it in the path; both are
    // strings, so the compiler would not notice a swap.
    await dio.updateImages(fixedForm([new MultipartFile(bytes(9), "a.jpg")]), options, "p3", "u7");
    expect(server!.requests[0].method).toBe("PUT");
    expect(server!.requests[0].target).toBe("/image-upload/u7/profile-pictures/p3");
  });

  // In the last case "../u7?x=1" becomes "..%2Fu7%3Fx%3D1". The dots stay, but with the slash
  // encoded they no longer form a segment of their own that could climb out of the path.
  it.each([
    [
      "a base with its trailing slash",
      "/api/",
      "u7",
      "p3",
      "/api/image-upload/u7/profile-pictures/p3",
    ],
    ["a base without it", "/api", "u7", "p3", "/api/image-upload/u7/profile-pictures/p3"],
    [
      "ids holding a slash, a query and dots",
      "/api/",
      "../u7?x=1",
      "p/../3#f",
      "/api/image-upload/..%2Fu7%3Fx%3D1/profile-pictures/p%2F..%2F3%23f",
    ],
  ])(
    "joins %s with one slash and keeps each id one segment",
    async (_, base, userId, imageId, target) => {
      server = await LoopbackHttpServer.start((_, response) => reply(response, 200, "{}"));
      const dio = new DioService(
        new FakeRemoteConfig({ baseUrl: server.url + base }),
        new FetchHttpClient(),
      );
      // Makes a fresh file per call, because a file that has been sent is refused in a second
      // form.
      const file = () => [new MultipartFile(bytes(1), "a.jpg")];
      await dio.uploadImages(fixedForm(file()), options, userId);
      await dio.updateImages(fixedForm(file()), options, imageId, userId);

      // The POST target is the PUT target without its last segment. Cutting at the last "/" is
      // right because slashes inside the ids are encoded.
      expect(server.requests.map((request) => request.target)).toEqual([
        target.slice(0, target.lastIndexOf("/")),
        target,
      ]);
    },
  );

  it.each([400, 500])("fails on a %i answer and carries it", async (status) => {
    const dio = await service(status);
    const upload = dio.uploadImages(
      fixedForm([new MultipartFile(bytes(1), "a.jpg")]),
      options,
      "u7",
    );
    await expect(upload).rejects.toMatchObject({
      type: "badResponse",
      response: { statusCode: status, data: "{}" },
    });
    // Even a 500 leads to one request: the service does not retry.
    expect(server!.requests).toHaveLength(1);
  });

  it("fails without retry when the server is unreachable", async () => {
    // A server that is started and closed again leaves an address where the connection is refused.
    const gone = await LoopbackHttpServer.start(() => {});
    await gone.close();
    const dio = new DioService(
      new FakeRemoteConfig({ baseUrl: `${gone.url}/` }),
      new FetchHttpClient(),
    );
    const upload = dio.uploadImages(
      fixedForm([new MultipartFile(bytes(1), "a.jpg")]),
      options,
      "u7",
    );
    // Both expectations await the same promise, which replays its rejection, so the upload runs
    // once.
    await expect(upload).rejects.toBeInstanceOf(UploadException);
    await expect(upload).rejects.toMatchObject({ type: "connectionError" });
  });

  it("reads the base address once", async () => {
    const values = { baseUrl: "" };
    server = await LoopbackHttpServer.start((_, response) => reply(response, 200));
    values.baseUrl = `${server.url}/`;
    // The service is built while the first address is in place; the upload after the change must
    // still reach that server.
    const dio = new DioService(new FakeRemoteConfig(values), new FetchHttpClient());
    values.baseUrl = "http://127.0.0.1:1/";
    await dio.uploadImages(fixedForm([new MultipartFile(bytes(1), "a.jpg")]), options, "u7");
    expect(server.requests).toHaveLength(1);
  });

  it("refuses to send the same form twice", async () => {
    const dio = await service();
    const form = fixedForm([new MultipartFile(bytes(1), "a.jpg")]);
    await dio.uploadImages(form, options, "u7");
    // The refusal comes from encoding the form, before the client is called, so the server still
    // counts one request.
    await expect(dio.uploadImages(form, options, "u7")).rejects.toThrow(/already been sent/);
    expect(server!.requests).toHaveLength(1);
  });
});

describe("MultipartForm", () => {
  it("escapes line breaks and quotes in the part headers and counts them in the length", async () => {
    const form = new MultipartForm(() => 7);
    // The names mix a CRLF pair, a lone CR and a lone LF. Each of them comes out as %0D%0A and a
    // quote as %22, so a name cannot end its header line early.
    form.addFile('a"b\r\nc', new MultipartFile(bytes(5), 'x\ry\nz".jpg'));
    const body = new TextDecoder().decode(await form.encode());
    expect(body).toContain('name="a%22b%0D%0Ac"; filename="x%0D%0Ay%0D%0Az%22.jpg"\r\n');
    // The length counts encoded bytes, so it must include the extra characters of the escapes: one
    // quote takes three bytes.
    expect(form.length).toBe(new TextEncoder().encode(body).length);
  });

  it("pads the random number of the boundary to ten digits", () => {
    // 4294967295 is the largest unsigned 32-bit number and already has ten digits; 0 is filled up
    // with zeros to the same width.
    expect(new MultipartForm(() => 4294967295).boundary).toBe("--velmora-boundary-4294967295");
    expect(new MultipartForm(() => 0).boundary).toBe("--velmora-boundary-0000000000");
  });

  it("refuses a file that was already sent in another form", async () => {
    const file = new MultipartFile(bytes(1), "a.jpg");
    // The second form is new, yet it fails: the mark of having been sent belongs to the file as
    // well as to the form.
    await MultipartForm.fromFiles("image_input", [file]).encode();
    await expect(MultipartForm.fromFiles("image_input", [file]).encode()).rejects.toThrow(
      /already been sent/,
    );
  });
});
