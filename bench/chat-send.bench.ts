// Send → acknowledgement in the built app in chromium over loopback: from the tap on Send
// until the message shows its check mark, message after message, as the conversation page
// does it (unsent store, socket, the backend's commit, the acknowledgement, the redraw).
import { launchBrowser } from "../e2e/support/harness";
import { startWithFreshData, TestServer } from "../server/test-support/test-server";
import { miaAndPartner, openConversation } from "../e2e/support/open-conversation";
import { buildApp } from "./support/build-app";

const WARM_UP = 10;
const MESSAGES = 200;
const GOAL_MEDIAN_MS = 20;

/**
 * Runs in the page: types each text, taps Send and waits until its own row shows the check
 * mark; answers the milliseconds of each, or -1 for a message not delivered within 10 s.
 * Text, not a function: tsx would wrap a function's inner helpers in naming calls that do not
 * exist in the page.
 */
const SEND_ONE_BY_ONE = String.raw`(async (texts) => {
  const scope = [...document.querySelectorAll("[data-route]")].at(-1);
  const field = scope.querySelector('textarea[aria-label="Message"]');
  const send = scope.querySelector('button[aria-label="Send"]');
  const list = scope.querySelector('[role="log"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
  const delivered = (text) =>
    [...list.querySelectorAll('[aria-label="Delivered"]')].some((mark) =>
      mark.closest("[data-index]")?.textContent.includes(text),
    );
  const times = [];
  for (const text of texts) {
    setValue.call(field, text);
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const started = performance.now();
    const shown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!delivered(text)) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(performance.now() - started);
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(-1);
      }, 10000);
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
    send.click();
    times.push(await shown);
  }
  return times;
})`;

/**
 * Runs in the page: the same round trips on a bare socket of the page's own, without the app,
 * for the share of the time that the browser, the loopback and the backend take.
 */
const BARE_SOCKET = String.raw`(async ({ url, token, partner, count }) => {
  const socket = new WebSocket(url, [token]);
  let settle = null;
  socket.onmessage = (event) => {
    const frame = JSON.parse(event.data);
    if (frame.d?.m === "connected" || frame.d?.rs?.id === partner) settle?.();
  };
  await new Promise((resolve) => (settle = resolve));
  const times = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await new Promise((resolve) => {
      settle = resolve;
      socket.send(JSON.stringify({ ri: partner, d: { m: "Bare-" + i } }));
    });
    times.push(performance.now() - started);
  }
  socket.close();
  return times;
})`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

buildApp();
// Far faster than a person types, so the socket's rate limit is lifted.
const [backend, browser] = await Promise.all([
  startWithFreshData({
    port: 0,
    testControl: true,
    quiet: true,
    chatRate: { burst: 1000, perSecond: 1000 },
  }),
  launchBrowser(),
]);

let times: number[];
let bare: number[];
try {
  const { context, page } = await openConversation(browser, backend, "Noah");
  const texts = Array.from({ length: WARM_UP + MESSAGES }, (_, i) => `Bench-${i}-x`);
  const all = (await page.evaluate(`(${SEND_ONE_BY_ONE})(${JSON.stringify(texts)})`)) as number[];
  times = all.slice(WARM_UP);

  const server = TestServer.at(backend.url);
  const { mia, partnerId: partner } = await miaAndPartner(server, "Lucas");
  const url = `${backend.url.replace("http", "ws")}/ws/${mia.id}`;
  const args = JSON.stringify({ url, token: mia.token, partner, count: WARM_UP + MESSAGES });
  bare = ((await page.evaluate(`(${BARE_SOCKET})(${args})`)) as number[]).slice(WARM_UP);
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}

const lost = times.filter((ms) => ms < 0).length;
const sorted = times.filter((ms) => ms >= 0).sort((a, b) => a - b);
console.log(
  `send → check mark: ${sorted.length} of ${MESSAGES}, median ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms (goal: median ≤ ${GOAL_MEDIAN_MS} ms)`,
);
bare.sort((a, b) => a - b);
console.log(
  `bare socket in the same page: median ${percentile(bare, 50).toFixed(1)} ms, p99 ${percentile(bare, 99).toFixed(1)} ms`,
);
if (lost > 0) console.log(`not delivered within 10 s: ${lost}`);
process.exit(lost === 0 ? 0 : 1);
