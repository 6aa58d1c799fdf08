/*
 * Checks that an event passes from the use case through the service to the recorder with type and
 * user id as its parameters, an empty type included, and that a vendor rejection reaches the
 * caller unchanged.
 */
import { describe, expect, it, vi } from "vitest";
import { RestLogEventUseCase } from "../../domain/usecase/analytics/rest-log-event-use-case";
import { LocalAnalytics } from "../../platform/vendors/local-analytics";
import { AnalyticsServiceImpl } from "./analytics-service-impl";

describe("AnalyticsServiceImpl", () => {
  it.each([
    ["SignUp", "Google"],
    ["ProfileCompleted", ""],
  ])("records %s with the type %j and the user id", async (name, type) => {
    // Keeps debug output out of the test run.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const analytics = new LocalAnalytics();

    await new RestLogEventUseCase(new AnalyticsServiceImpl(analytics)).call(name, "u1", type);

    expect(analytics.events).toEqual([{ name, parameters: { type, userId: "u1" } }]);
  });

  it("lets a rejected event reach its caller", async () => {
    const failing = { setAnalyticsCollectionEnabled: vi.fn(), logEvent: vi.fn() };
    failing.logEvent.mockRejectedValue(new Error("bad name"));

    await expect(new AnalyticsServiceImpl(failing).logEvent("x", "u1", "")).rejects.toThrow(
      "bad name",
    );
  });
});
