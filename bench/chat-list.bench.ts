// A conversation of 10,000 messages in chromium: how many DOM nodes the message list keeps,
// and the longest task while it is scrolled from the oldest message to the newest. The
// backend's first page answers all 10,000 at once; the app itself is the built one.
import { launchBrowser, startBackend } from "../e2e/support/harness";
import { TestServer } from "../server/test-support/test-server";
import { miaAndPartner, openConversation } from "../e2e/support/open-conversation";
import { buildApp } from "./support/build-app";

const MESSAGES = 10_000;
const GOAL_NODES = 400;
const GOAL_LONGEST_TASK_MS = 50;
/** Pixels scrolled per frame: about two screens, a brisk fling. */
const STEP_PX = 1500;

/**
 * Runs in the page: from the top, one step a frame to the bottom, counting the list's nodes and
 * the long tasks on the way. Text, not a function: tsx would wrap a function's inner helpers in
 * naming calls that do not exist in the page.
 */
const SCROLL_TOP_TO_BOTTOM = String.raw`(async (log, step) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const count = () => log.querySelectorAll("*").length;
  log.scrollTop = 0;
  for (let i = 0; i < 30; i++) await frame();
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  let maxNodes = count();
  let frames = 0;
  const from = performance.now();
  while (log.scrollTop + log.clientHeight < log.scrollHeight - 1) {
    log.scrollTop += step;
    await frame();
    frames++;
    maxNodes = Math.max(maxNodes, count());
  }
  const scrollMs = performance.now() - from;
  // Long tasks are reported after they end.
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return {
    maxNodes,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    frames,
    scrollMs,
    scrolledPx: log.scrollTop,
  };
})`;

buildApp();
const [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);

interface Figures {
  maxNodes: number;
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  scrollMs: number;
  scrolledPx: number;
}

let figures: Figures;
let shownAfterLoadMs: number;
try {
  const server = TestServer.at(backend.url);
  const { mia, partnerId: noah } = await miaAndPartner(server, "Noah");

  // Newest first, as the backend pages them: mostly a minute or two apart, every seventh
  // after a longer pause (a new date header), texts of one to several lines.
  const now = Date.now();
  let at = now;
  const data = Array.from({ length: MESSAGES }, (_, i) => {
    at -= i % 7 === 0 ? 6 * 60_000 : 60_000 + (i % 3) * 30_000;
    const mine = i % 3 !== 0;
    return {
      client_message_id: null,
      content: `Message ${MESSAGES - i} ${"and a few more words ".repeat(i % 5)}`.trim(),
      is_sent_by_user: mine,
      message_id: `bench-${i}`,
      receiver_id: mine ? noah : mia.id,
      sender_id: mine ? mia.id : noah,
      sent_at: new Date(at).toISOString(),
      status: "read",
    };
  });
  const firstPage = JSON.stringify({ data, total: MESSAGES });
  const noMore = JSON.stringify({ data: [], total: MESSAGES });

  const started = Date.now();
  const { context, page, messages } = await openConversation(browser, backend, "Noah", (context) =>
    context.route(`**/api/chat/messages/update/${mia.id}/${noah}?**`, (route) => {
      const first = new URL(route.request().url()).searchParams.get("page") === "1";
      return route.fulfill({ contentType: "application/json", body: first ? firstPage : noMore });
    }),
  );
  await messages.getByText(`Message ${MESSAGES}`, { exact: true }).waitFor({ timeout: 60_000 });
  shownAfterLoadMs = Date.now() - started;

  const log = '[...document.querySelectorAll(\'[role="log"][aria-label="Messages"]\')].at(-1)';
  figures = (await page.evaluate(`(${SCROLL_TOP_TO_BOTTOM})(${log}, ${STEP_PX})`)) as Figures;
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}

console.log(
  `messages: ${MESSAGES}, shown ${shownAfterLoadMs} ms after the conversation was opened`,
);
console.log(`DOM nodes in the list, at most: ${figures.maxNodes} (goal ≤ ${GOAL_NODES})`);
console.log(
  `scroll top to bottom: ${figures.scrolledPx} px in ${figures.frames} frames, ${figures.scrollMs.toFixed(0)} ms`,
);
console.log(
  `long tasks while scrolling: ${figures.longTasks}, longest ${figures.longestTaskMs.toFixed(0)} ms (goal ≤ ${GOAL_LONGEST_TASK_MS} ms)`,
);
