import { AxeBuilder } from "@axe-core/playwright";
import type { Result } from "axe-core";
import type { Page } from "playwright-core";

const BLOCKING = new Set(["serious", "critical"]);

function describeViolation(violation: Result): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(" ")}`).join("\n");
  return `${violation.impact} ${violation.id}: ${violation.help} (${violation.helpUrl})\n${targets}`;
}

/**
 * Fails when the page as it stands has any serious or critical accessibility violation, naming
 * each rule and the elements it found; minor and moderate findings do not fail.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ""));
  if (blocking.length === 0) return;
  throw new Error(
    `${blocking.length} serious or critical accessibility violation(s) on ${page.url()}:\n` +
      blocking.map(describeViolation).join("\n"),
  );
}
