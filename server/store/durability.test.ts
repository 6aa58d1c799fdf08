/*
 * Runs the server as a separate process on a temporary data folder, kills it, and starts another
 * on the same folder to see what survived. The first test writes through the HTTP API and a chat
 * socket, takes a snapshot before the kill and compares it with one taken after. The second checks
 * that seeding is not repeated on restart and that the key file has restricted permissions.
 * Cleanups are registered as resources are made and run in reverse.
 */
import { rmSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { TOKEN_KEY_FILE } from "../auth/token-signer";
import { ServerProcess } from "../test-support/server-process";
import { TestServer, temporaryDataDir, userIdOf } from "../test-support/test-server";
import { DATABASE_FILE } from "./data-folder";

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Reversed so that servers are killed before the folder they write to is removed, since the
  // folder was registered first.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function dataFolder(): string {
  const dir = temporaryDataDir();
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

async function start(dir: string): Promise<{ server: ServerProcess; c: TestServer }> {
  const server = await ServerProcess.start(dir);
  // Registered for the first server as well, although the tests kill that one themselves, so a
  // test failing early leaves no process running.
  cleanups.push(() => server.kill());
  return { server, c: TestServer.at(server.url) };
}

/**
 * Goes through the real sign-up path: request a code, confirm it, register, sign in. The steps
 * depend on each other, because the code to confirm exists only after the first request.
 */
async function signUp(server: ServerProcess, c: TestServer, email: string, password: string) {
  expect(
    (await c.request("POST", "/functions/sendVerificationCode", { body: { data: email } })).status,
  ).toBe(200);
  const code = await server.emailCode(email);
  const checked = await c.request("POST", "/functions/checkVerificationCode", {
    body: { data: { email, verificationCode: code } },
  });
  expect(checked.json.result).toBe(true);
  expect((await c.api("POST", "/auth/register", { body: { email, password } })).status).toBe(200);
  return c.signIn(email, password);
}

/** The value with the server's own address taken out, which changes with its port. */
function portless<T>(c: TestServer, value: T): T {
  // Swaps the address in the serialised text, so it is replaced at any depth, even inside longer
  // URLs. Without this, two snapshots would differ just because the restarted server has another
  // port.
  return JSON.parse(JSON.stringify(value).replaceAll(c.url, "<server>"));
}

async function idOf(c: TestServer, email: string): Promise<string> {
  return (await c.api("GET", `/users/recovery/${encodeURIComponent(email)}`)).json.data.id;
}

async function photo(): Promise<Blob> {
  const bytes = await sharp({
    create: { width: 90, height: 120, channels: 3, background: "#2e86c1" },
  })
    .jpeg()
    .toBuffer();
  // The bytes are a real JPEG but the blob is labelled as a generic binary type, so the upload
  // cannot rely on the declared type to recognise an image.
  return new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" });
}

/** Every record kind the app writes, read back the way the app reads it. */
async function snapshot(c: TestServer, me: { id: string; token: string }, miaId: string) {
  const get = async (path: string) => {
    // The path is passed as the assertion message, so a failure names the request that went wrong.
    const answer = await c.api("GET", path, { token: me.token });
    expect(answer.status, path).toBe(200);
    return answer.json;
  };
  const profile = (await get(`/users/${me.id}/profiles`)).data;
  const pictures = profile.pictures as { id: string; info: { md5: string } }[];
  // Pictures are reduced to id and checksum, which compares their content without the signed URLs.
  // Matches become sorted pairs of user id and time, so their order in the answer does not count
  // but a changed match time does.
  return portless(c, {
    user: (await get(`/users/${me.id}`)).data,
    profile: { ...profile, pictures: pictures.map((p) => [p.id, p.info.md5]) },
    preferences: (await get(`/users/${me.id}/preferences`)).data,
    answers: (await get(`/users/${me.id}/answers`)).data,
    location: (await get(`/users/${me.id}/last-location`)).data,
    blocks: (await get(`/ban/list/${me.id}`)).data,
    matches: (
      (await get(`/users/${me.id}/matches`)).data as {
        match_user: { id: string };
        created_at: string;
      }[]
    )
      .map((m) => [m.match_user.id, m.created_at])
      .sort(),
    messages: (await get(`/chat/messages/update/${me.id}/${miaId}?pageSize=100`)).data,
  });
}

describe("data kept through a SIGKILL", () => {
  it("keeps every answered write, every acknowledged message, the account and its tokens", async () => {
    const dir = dataFolder();
    const first = await start(dir);
    const { c } = first;
    const email = "durable@example.com";
    const me = await signUp(first.server, c, email, "first-password");
    // A second session for the same account, opened before the password change, to show later that
    // the change ended it for good.
    const otherDevice = await c.signIn(email, "first-password");
    const miaId = await idOf(c, "mia.hoffmann@velmora.demo");
    const lucasId = await idOf(c, "lucas.silva@velmora.demo");
    const entities = (await c.api("GET", "/entities")).json.data;
    const row = (kind: string) => entities[kind][0].id;
    // Insists on a 200 for each write, because the test only claims durability for writes the
    // server has answered.
    const write = async (method: string, path: string, body: unknown) => {
      const answer = await c.api(method, path, { token: me.token, body });
      expect(answer.status, `${method} ${path}: ${answer.text}`).toBe(200);
      return answer.json;
    };

    await write("PUT", `/users/${me.id}`, {
      email,
      first_name: "Dora",
      last_name: "Able",
      phone: "+491",
    });
    await write("POST", `/users/${me.id}/profiles`, {
      about_me: "Still here",
      birth_date: "1992-02-02T00:00:00.000Z",
      gender_id: entities.genders[1].id,
      hobbies: [row("hobbies")],
      interests: [],
      races: [],
      height: 171,
      metric: "cm",
      nickname: "Dee",
      user_id: me.id,
    });
    await write("POST", `/users/${me.id}/preferences`, {
      age: { "max-age": 45, "min-age": 20, strong: false },
      gender: { "gender-id": entities.genders[0].id, strong: false },
      id: null,
      user_id: me.id,
    });
    const questions = (await c.api("GET", "/questions")).json.data;
    const answer = (q: { id: string }) => ({
      id: null,
      question: null,
      question_id: q.id,
      score: 5,
    });
    await write("POST", `/users/${me.id}/answers`, {
      attachment: questions.attachment.map(answer),
      mbti: questions.mbti.map(answer),
      user_id: me.id,
    });
    await write("POST", `/users/${me.id}/location`, { latitude: 52.5, longitude: 13.4 });
    const device = await write("PUT", `/device-info/${me.id}`, { platform: "Android" });
    const invite = await write("POST", `/users/${me.id}/invites`, {
      contacts: [{ name: "Ann", phone: "+4912345" }],
    });
    await write("POST", "/ban", { user_id: me.id, ban_user_id: lucasId, reason: { type: "spam" } });
    const form = new FormData();
    form.append("image_input", await photo(), "IMG_0.jpg");
    const upload = await fetch(`${c.url}/api/image-upload/${me.id}/profile-pictures`, {
      method: "POST",
      headers: { "x-auth": me.token },
      body: form,
    });
    expect(upload.status).toBe(200);
    // Made through the session of `me.token`. The snapshots below go on using that token, so it
    // has to survive both this change and the restart.
    await write("PUT", `/users/${me.id}/password`, { new_password: "second-password" });
    // Taken before any message is sent, which is why the comparison after the restart accepts any
    // array for the messages and checks them separately.
    const before = await snapshot(c, me, miaId);
    expect(before.profile.pictures).toHaveLength(7);

    // Messages fired off together; the server is killed the moment the last is acknowledged.
    const socket = await c.socket(me.id, me.token);
    const texts = Array.from({ length: 30 }, (_, i) => `message ${i}`);
    for (const text of texts) socket.send(miaId, text);
    const acknowledged: string[] = [];
    // Waits for as many acknowledgements as there are texts, 30 here, and keeps each message id.
    // The kill comes straight after, leaving no pause in which a delayed write could still reach
    // the disk.
    while (acknowledged.length < texts.length) acknowledged.push((await socket.next()).d.m_id);
    await first.server.kill();

    const second = await start(dir);
    const again = second.c;
    // The same token is used against the new process, so this also shows that tokens signed before
    // the kill are still accepted.
    expect(await snapshot(again, me, miaId)).toEqual({
      ...before,
      messages: expect.any(Array),
    });
    const kept = (await snapshot(again, me, miaId)).messages as {
      message_id: string;
      content: string;
    }[];
    // Both sides are sorted, so this checks that exactly the acknowledged ids were kept, with none
    // lost, added or doubled, whatever order they arrived in.
    expect(kept.map((m) => m.message_id).sort()).toEqual(acknowledged.sort());
    // The list comes newest first, from "message 29" down to "message 0", so it is reversed to
    // match the sending order.
    expect(kept.map((m) => m.content).reverse()).toEqual(texts);

    // Upserts find the records they made before.
    const sameDevice = await again.api("PUT", `/device-info/${me.id}`, {
      token: me.token,
      body: { platform: "Android" },
    });
    // An equal id means the earlier record was found again; a new one would mean the stored device
    // was not recognised.
    expect(sameDevice.json.id).toBe(device.id);
    const sameInvite = await again.api("POST", `/users/${me.id}/invites`, {
      token: me.token,
      body: { contacts: [{ name: "Ann", phone: "+4912345" }] },
    });
    // The contact was stored before the kill, so sending it again adds none while the rest of the
    // answer stays the same.
    expect(portless(again, sameInvite.json)).toEqual({ ...portless(c, invite), contacts_added: 0 });

    const picture = (await again.api("GET", `/users/${me.id}/profiles`, { token: me.token })).json
      .data.pictures[0];
    // Fetches the image itself, since a surviving profile record would not prove that the
    // picture's bytes were kept.
    expect((await fetch(picture.info.signed_url)).status).toBe(200);

    // The session that changed the password stays; the other one stays ended.
    expect((await again.api("GET", `/users/${me.id}`, { token: otherDevice.token })).status).toBe(
      401,
    );
    expect(userIdOf((await again.signIn(email, "second-password")).token)).toBe(me.id);
  });

  it("seeds the demo people only into an empty database, and keeps the token key private", async () => {
    const dir = dataFolder();
    const first = await start(dir);
    const leo = await first.c.signIn("leo.martin@velmora.demo", "velmora-demo");
    // Deleting a seeded person makes a repeated seeding visible: it would bring this account back.
    expect((await first.c.api("DELETE", `/users/${leo.id}`, { token: leo.token })).status).toBe(
      200,
    );
    const mia = await first.c.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
    const conversations = async (c: TestServer) =>
      portless(
        c,
        (await c.api("GET", `/chat/paginated-list/${mia.id}`, { token: mia.token })).json,
      );
    const before = await conversations(first.c);
    await first.server.kill();

    const { c } = await start(dir);
    // The credentials worked before the deletion, so a 401 after the restart shows that the
    // account was not seeded again.
    expect(
      (
        await c.api("POST", "/auth/login", {
          body: { email: "leo.martin@velmora.demo", password: "velmora-demo" },
        })
      ).status,
    ).toBe(401);
    expect(await conversations(c)).toEqual(before);
    // The mask drops the file type bits and keeps the permissions: 0o100600 becomes 0o600,
    // readable and writable by the owner alone.
    expect(statSync(join(dir, TOKEN_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(statSync(join(dir, DATABASE_FILE)).isFile()).toBe(true);
  });
});
