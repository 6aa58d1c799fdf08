/*
 * Uploads real multipart bodies to a test server and checks what is stored, who may replace it and
 * what others get to see. A generated photo serves as the input, and results are read back through
 * the profile endpoint, whose signed addresses lead to the image bytes. For that reason the users
 * who upload are first given a minimal profile. The cases cover slot order, blurring, competing
 * requests, refusals and the addresses themselves.
 */
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let photo: Buffer;
beforeAll(async () => {
  s = await TestServer.start();
  // The circle gives the photo contrast. On a plain background blurring would change next to
  // nothing, and the comparison of deviations below would prove nothing.
  photo = await sharp({ create: { width: 120, height: 160, channels: 3, background: "#c0392b" } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="120" height="160"><circle cx="60" cy="70" r="40" fill="#f1c27d"/></svg>',
        ),
      },
    ])
    .jpeg()
    .toBuffer();
});
afterAll(() => s.close());

/**
 * The parts are declared as plain bytes, so the server has to recognise a picture by its content.
 * The field name can be changed to provoke a refusal.
 */
function form(files: Buffer[], field = "image_input"): FormData {
  const data = new FormData();
  files.forEach((bytes, i) =>
    data.append(
      field,
      new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }),
      `IMG_${i}.jpg`,
    ),
  );
  return data;
}

/**
 * Calls fetch directly because the body is multipart. No content-type is set by hand: fetch writes
 * it together with the boundary, without which the server could not split the parts.
 */
async function upload(method: string, path: string, token: string, body: FormData) {
  const res = await fetch(`${s.url}/api/image-upload/${path}`, {
    method,
    headers: { "x-auth": token },
    body,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Read with the owner's own token, which shows the originals as well as the blurred variants.
 */
async function ownPictures(user: { id: string; token: string }) {
  return (await s.api("GET", `/users/${user.id}/profiles`, { token: user.token })).json.data
    .pictures as {
    id: string;
    info: { name: string; md5: string; signed_url: string };
  }[];
}

/**
 * The profile comes first because a GET for a user without one answers 404, and the pictures could
 * then not be read back.
 */
async function withProfile(email: string) {
  const user = await s.account(email);
  const entities = (await s.api("GET", "/entities")).json.data;
  await s.api("POST", `/users/${user.id}/profiles`, {
    token: user.token,
    body: {
      birth_date: "1995-05-05T00:00:00.000Z",
      gender_id: entities.genders[0].id,
      hobbies: [],
      interests: [],
      pictures: [],
      races: [],
      user_id: user.id,
    },
  });
  return user;
}

describe("picture upload", () => {
  it("stores every picture of one POST with its original and six really blurred variants", async () => {
    const me = await withProfile("uploader@example.com");
    const answer = await upload(
      "POST",
      `${me.id}/profile-pictures`,
      me.token,
      form([photo, photo, photo]),
    );
    expect(answer.status).toBe(200);
    const pictures = await ownPictures(me);
    const names = pictures.map((p) => p.info.name.split("/").pop());
    // Spells out 21 names in order: for slot 1 that is 1_original, 1_6_0.60, 1_5_0.50 and so on
    // down to 1_1_0.10, then the same for slots 2 and 3.
    expect(names).toEqual(
      [1, 2, 3].flatMap((slot) => [
        `${slot}_original`,
        ...[6, 5, 4, 3, 2, 1].map((l) => `${slot}_${l}_0.${l}0`),
      ]),
    );
    const slotOne = pictures.slice(0, 7);
    // Seven different hashes show that no variant is a mere copy of the original or of another
    // level.
    expect(new Set(slotOne.map((p) => p.info.md5)).size).toBe(7);
    const original = await fetch(slotOne[0].info.signed_url);
    // The original must come back byte for byte, not re-encoded.
    expect(Buffer.from(await original.arrayBuffer()).equals(photo)).toBe(true);
    // Entry 1 is the level 6 variant. Blurring evens out neighbouring pixels, so the spread of its
    // first colour channel must be lower than in the photo.
    const blurred = Buffer.from(await (await fetch(slotOne[1].info.signed_url)).arrayBuffer());
    const stats = await sharp(blurred).stats();
    expect(stats.channels[0].stdev).toBeLessThan((await sharp(photo).stats()).channels[0].stdev);
  });

  it("replaces one slot by the id of its original, keeping the later of two replacements", async () => {
    const me = await withProfile("replacer@example.com");
    await upload("POST", `${me.id}/profile-pictures`, me.token, form([photo, photo]));
    const [first] = await ownPictures(me);
    const green = await sharp({
      create: { width: 50, height: 50, channels: 3, background: "#27ae60" },
    })
      .png()
      .toBuffer();
    const blue = await sharp({
      create: { width: 50, height: 50, channels: 3, background: "#2980b9" },
    })
      .png()
      .toBuffer();
    // The earlier request is held back, so it finishes after the later one.
    await s.control("delay", { operation: "profilePicturesPut", ms: 300 });
    const earlier = upload("PUT", `${me.id}/profile-pictures/${first.id}`, me.token, form([green]));
    // Gives the green upload a head start so that it reaches the server first. It is then still
    // held by the 300 ms delay when the blue one is sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The array elements are awaited in order: the blue answer first, then the green one that was
    // already under way. Hence b comes before a.
    const [b, a] = [
      await upload("PUT", `${me.id}/profile-pictures/${first.id}`, me.token, form([blue])),
      await earlier,
    ];
    expect([a.status, b.status]).toEqual([200, 200]);
    const after = await ownPictures(me);
    // The id belongs to the slot's original and outlives a replacement, so a client can go on
    // using the id it knows.
    expect(after[0].id).toBe(first.id);
    const bytes = Buffer.from(await (await fetch(after[0].info.signed_url)).arrayBuffer());
    // Green finished last but was sent first, so blue must be what remains.
    expect(bytes.equals(blue)).toBe(true);
  });

  it("puts two pictures sent at once for empty slots into different slots", async () => {
    const me = await withProfile("filler@example.com");
    await upload("POST", `${me.id}/profile-pictures`, me.token, form([photo, photo]));
    const answers = await Promise.all(
      [1, 2].map(() => upload("PUT", `${me.id}/profile-pictures`, me.token, form([photo]))),
    );
    // Either request may get either slot, so the answers are sorted before comparing. With slots 1
    // and 2 filled beforehand, 3 and 4 are the last ones, and the next upload without an id gets a
    // 409.
    expect(answers.map((a) => a.json.data[0].slot).sort()).toEqual([3, 4]);
    expect((await upload("PUT", `${me.id}/profile-pictures`, me.token, form([photo]))).status).toBe(
      409,
    );
  });

  // Tokens are given as the words own and other, since the real ones exist only once the test has
  // made its accounts. Most bodies are just the letter x: those refusals have to come before the
  // content is examined, otherwise the answer would be 415.
  it.each([
    [
      "without a token",
      (id: string) => ({
        path: `${id}/profile-pictures`,
        token: "",
        body: form([Buffer.from("x")]),
      }),
      401,
    ],
    [
      "into someone else's profile",
      (id: string) => ({
        path: `${id}/profile-pictures`,
        token: "other",
        body: form([Buffer.from("x")]),
      }),
      403,
    ],
    [
      "in another field",
      (id: string) => ({
        path: `${id}/profile-pictures`,
        token: "own",
        body: form([Buffer.from("x")], "file"),
      }),
      400,
    ],
    [
      "that is no picture",
      (id: string) => ({
        path: `${id}/profile-pictures`,
        token: "own",
        body: form([Buffer.from("plain text")]),
      }),
      415,
    ],
    [
      "of five pictures",
      (id: string) => ({
        path: `${id}/profile-pictures`,
        token: "own",
        body: form([1, 2, 3, 4, 5].map(() => Buffer.from("x"))),
      }),
      400,
    ],
    [
      "for an unknown picture id",
      (id: string) => ({
        path: `${id}/profile-pictures/nope`,
        token: "own",
        body: form([Buffer.from("x")]),
      }),
      404,
    ],
  ])("refuses an upload %s", async (_case, build, status) => {
    const me = await withProfile(`refused-${status}-${Math.random()}@example.com`);
    const other = await s.account(`other-${Math.random()}@example.com`);
    const { path, token, body } = build(me.id);
    // Only the case with an unknown picture id replaces something; the rest are first uploads.
    const method = path.endsWith("/nope") ? "PUT" : "POST";
    const answer = await upload(
      method,
      path,
      token === "own" ? me.token : token === "other" ? other.token : token,
      body,
    );
    expect(answer.status).toBe(status);
  });
});

describe("picture visibility", () => {
  it("gives another viewer only the variants their chat score unlocks, at signed addresses", async () => {
    const owner = await withProfile("shown@example.com");
    const viewer = await s.account("viewer@example.com");
    await upload("POST", `${owner.id}/profile-pictures`, owner.token, form([photo]));
    const seen = (await s.api("GET", `/users/${owner.id}/profiles`, { token: viewer.token })).json
      .data.pictures;
    // One upload creates seven pictures, but a viewer who has not chatted with the owner gets just
    // the level 6 variant.
    expect(seen.map((p: { info: { name: string } }) => p.info.name.split("/").pop())).toEqual([
      "1_6_0.60",
    ]);

    // Fetched without any token: the address alone grants access.
    const url = new URL(seen[0].info.signed_url);
    expect((await fetch(url)).status).toBe(200);
    const original = (await ownPictures(owner))[0];
    // Keeps the query of a valid address and swaps in the id of the original. The 403 shows that a
    // signature is good only for the picture it was issued for.
    const forged = new URL(url);
    forged.pathname = `/media/${original.id}`;
    expect((await fetch(forged)).status).toBe(403);
    const expired = new URL(url);
    // Changing this one query value is likewise enough to lose access.
    expired.searchParams.set("e", "1000");
    expect((await fetch(expired)).status).toBe(403);
  });
});
