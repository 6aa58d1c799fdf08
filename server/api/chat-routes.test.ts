/*
 * Checks the conversation list, message pages and scores against the conversations seeded for one
 * signed-in user. The tests share the server, and fetching messages marks them read, so the unread
 * check relies on no earlier test having opened that conversation.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let mia: { id: string; token: string };
beforeAll(async () => {
  s = await TestServer.start();
  mia = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
});
afterAll(() => s.close());

/**
 * Just the fields of a list entry that these tests read.
 */
type Row = {
  first_name: string;
  user_id: string;
  user_score: { s: number };
  images: { info: { name: string } }[];
  status: number;
  last_message_sender: string;
};

/**
 * Reduces an image name to its variant: the last path segment without its first two characters, so
 * "x/1_6_0.60" becomes "6_0.60".
 */
const suffixes = (row: Row) => row.images.map((i) => i.info.name.split("/").pop()!.slice(2));

describe("conversation list", () => {
  it("lists conversations newest first with the photos the viewer's score unlocks", async () => {
    const answer = await s.api("GET", `/chat/paginated-list/${mia.id}?page=1&pageSize=10`, {
      token: mia.token,
    });
    expect(answer.status).toBe(200);
    const rows: Row[] = answer.json.data;
    expect(rows.map((r) => r.first_name)).toEqual(["Lucas", "Elias", "Noah"]);
    const [lucas, elias, noah] = rows;
    expect(noah.user_score.s).toBeGreaterThanOrEqual(100);
    expect(suffixes(noah)).toContain("original");
    expect(elias.user_score.s).toBeGreaterThanOrEqual(40);
    expect(elias.user_score.s).toBeLessThan(60);
    // The three partners cover three score levels: from 100 the original is included, between 40
    // and 60 four variants down to 0.30, below 10 only 0.60. Sets are compared because several
    // photos repeat the same variants.
    expect(new Set(suffixes(elias))).toEqual(new Set(["6_0.60", "5_0.50", "4_0.40", "3_0.30"]));
    expect(lucas.user_score.s).toBeLessThan(10);
    expect(new Set(suffixes(lucas))).toEqual(new Set(["6_0.60"]));
    expect(answer.json).toMatchObject({ page: 1, page_size: 10, total_count: 3 });
  });

  it("pages with the page size and refuses a bad page", async () => {
    // Three conversations at two per page leave one for page 2, the oldest.
    const second = await s.api("GET", `/chat/paginated-list/${mia.id}?page=2&pageSize=2`, {
      token: mia.token,
    });
    expect(second.json.data.map((r: Row) => r.first_name)).toEqual(["Noah"]);
    expect(
      (
        await s.api("GET", `/chat/paginated-list/${mia.id}?page=0&pageSize=10`, {
          token: mia.token,
        })
      ).status,
    ).toBe(400);
  });

  it("marks a partner's last message received once the conversation was fetched", async () => {
    // A function, because the list has to be fetched afresh before and after the messages are
    // read.
    const rows = async (): Promise<Row[]> =>
      (
        await s.api("GET", `/chat/paginated-list/${mia.id}?page=1&pageSize=10`, {
          token: mia.token,
        })
      ).json.data;
    // The row must end with a message from the partner; one whose last message is the viewer's own
    // would not change when the viewer reads it.
    const unreadRow = (await rows()).find((r) => r.last_message_sender !== mia.id)!;
    expect(unreadRow.status).toBe(3000);
    const page = await s.api(
      "GET",
      `/chat/messages/update/${mia.id}/${unreadRow.user_id}?page=1&pageSize=20`,
      { token: mia.token },
    );
    expect(page.json.data.length).toBeGreaterThan(0);
    expect((await rows()).find((r) => r.user_id === unreadRow.user_id)!.status).toBe(3001);
  });

  it("pages messages newest first, twenty at a time", async () => {
    const noah = (await s.api("GET", `/users/recovery/noah.fischer%40velmora.demo`)).json.data.id;
    const page1 = (
      await s.api("GET", `/chat/messages/update/${mia.id}/${noah}?page=1&pageSize=20`, {
        token: mia.token,
      })
    ).json;
    const page3 = (
      await s.api("GET", `/chat/messages/update/${mia.id}/${noah}?page=3&pageSize=20`, {
        token: mia.token,
      })
    ).json;
    // 44 messages make pages of 20, 20 and 4, and `total` counts them all, not just the page.
    expect(page1.total).toBe(44);
    expect(page1.data).toHaveLength(20);
    expect(page3.data).toHaveLength(4);
    // The timestamps are ISO text, so a plain string comparison is a comparison in time.
    expect(page1.data[0].sent_at > page1.data[19].sent_at).toBe(true);
  });

  it("answers the scores only to one of the two people", async () => {
    // A valid account that is neither of the two, so the 403 is about the pair and not about a
    // missing sign-in.
    const ann = await s.account("ann@example.com");
    const noah = (await s.api("GET", `/users/recovery/noah.fischer%40velmora.demo`)).json.data.id;
    expect(
      (await s.api("GET", `/chat/scores/${mia.id}/${noah}`, { token: ann.token })).status,
    ).toBe(403);
    const own = await s.api("GET", `/chat/scores/${mia.id}/${noah}`, { token: mia.token });
    // The sender is the first id in the path, here the caller.
    expect(own.json.sender_score.id).toBe(mia.id);
    expect(own.json.sender_score.s).toBeGreaterThanOrEqual(100);
  });
});
