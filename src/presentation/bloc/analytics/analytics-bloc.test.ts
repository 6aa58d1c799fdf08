/*
 * Runs the bloc on the real use case and analytics service, with only the vendor's `logEvent`
 * replaced, so an event is followed all the way to the outgoing call. `blocTest` feeds in the
 * events and compares emitted states and reported errors; `then` is empty throughout because this
 * bloc emits nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { AnalyticsServiceImpl } from "../../../data/service-impl/analytics-service-impl";
import { RestLogEventUseCase } from "../../../domain/usecase/analytics/rest-log-event-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import type { Analytics } from "../../../platform/vendors/analytics";
import { AnalyticsBloc } from "./analytics-bloc";
import { LogEvent } from "./analytics-event";

function analyticsBloc(logEvent: Analytics["logEvent"]) {
  const analytics: Analytics = { setAnalyticsCollectionEnabled: vi.fn(), logEvent };
  return new AnalyticsBloc(new RestLogEventUseCase(new AnalyticsServiceImpl(analytics)));
}

describe("AnalyticsBloc", () => {
  it("sends each event with its type and user id, empty type included, and emits nothing", async () => {
    const logEvent = vi.fn(async () => undefined);

    await blocTest({
      given: () => analyticsBloc(logEvent),
      when: [new LogEvent("SignUp", "u1", "Google"), new LogEvent("EditProfile", "u1", "")],
      then: [],
    });

    // The name travels alone and the other two values as parameters; an empty type is sent as ""
    // rather than left out.
    expect(logEvent.mock.calls).toEqual([
      ["SignUp", { type: "Google", userId: "u1" }],
      ["EditProfile", { type: "", userId: "u1" }],
    ]);
  });

  it("sends events added in a row at once, without waiting for the earlier ones", async () => {
    const sent: string[] = [];
    // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
    let release = () => {};
    const first = new Promise<void>((resolve) => (release = resolve));

    await blocTest({
      given: () =>
        analyticsBloc(async (name) => {
          sent.push(name);
          if (name === "SignIn") await first;
        }),
      when: (bloc) => {
        void bloc.add(new LogEvent("SignIn", "u1", "Google"));
        void bloc.add(new LogEvent("ProfileCompleted", "u1", ""));
        // Checked while the first send is still held back: handling events one after another would
        // show "SignIn" alone.
        expect(sent).toEqual(["SignIn", "ProfileCompleted"]);
        // Lets the held send finish, so that the bloc can settle.
        release();
      },
      then: [],
    });
  });

  it("reports a failed send and stays as it was", async () => {
    const failure = new Error("analytics down");

    await blocTest({
      // The rejection must pass through service and use case as the same error object.
      given: () => analyticsBloc(() => Promise.reject(failure)),
      when: [new LogEvent("ChatEnded", "u1", "Spam")],
      then: [],
      errors: [failure],
    });
  });
});
