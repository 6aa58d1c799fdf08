// The project's test command: unit and component tests, then the end-to-end tests,
// closing with one summary line summed over both runs.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * A fresh folder for each invocation means a report found there was written by this run, not left
 * by an earlier one.
 */
const reports = mkdtempSync(join(tmpdir(), "velmora-test-"));
const runs = [
  { name: "unit", args: [] },
  { name: "e2e", args: ["--config", "vitest.e2e.config.ts"] },
];

const totals = { passed: 0, failed: 0, skipped: 0 };
/**
 * Kept apart from the totals because a run can go wrong without a failed test, for example when it
 * stops before writing its report.
 */
let ok = true;
for (const run of runs) {
  const out = join(reports, `${run.name}.json`);
  const result = spawnSync(
    process.execPath,
    [
      "node_modules/vitest/vitest.mjs",
      "run",
      ...run.args,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${out}`,
    ],
    { stdio: "inherit", env: { ...process.env, TZ: "America/Sao_Paulo" } },
  );
  // A failure is only noted, so the second run still takes place and the summary covers both.
  if (result.status !== 0) ok = false;
  if (!existsSync(out)) {
    console.error(`The ${run.name} run wrote no report.`);
    ok = false;
    continue;
  }
  const report = JSON.parse(readFileSync(out, "utf8"));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  // An empty run would otherwise add nothing to the totals and look like a success.
  if (report.numTotalTests === 0) {
    console.error(`The ${run.name} run executed no test.`);
    ok = false;
  }
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : "";
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
