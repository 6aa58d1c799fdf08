// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Brightness } from "../../../backbone/theme/brightness";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { ThemeServiceImpl } from "../../../data/service-impl/theme-service-impl";
import { RestChangeThemeUseCase } from "../../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../../domain/usecase/theme/rest-fetch-theme-usecase";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { CapacitorPreferenceStore } from "../../../platform/device/capacitor-preference-store";
import { LateInitializationError } from "../../../platform/device/late-initialization-error";
import { MainBloc } from "./main-bloc";
import { ChangeTheme } from "./main-event";
import { MainState } from "./main-state";

const dark = new MainState(Brightness.dark);
const light = new MainState(Brightness.light);

/** The theme use cases over the browser's preference store, opened as at start-up unless told. */
async function themeUseCases({ opened = true } = {}) {
  const gateway = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  // Reading the theme needs an open store. Passing `opened: false` leaves this step out, and the
  // first read then throws.
  if (opened) await gateway.init();
  const service = new ThemeServiceImpl(gateway);
  return {
    changeTheme: new RestChangeThemeUseCase(service),
    fetchTheme: new RestFetchThemeUsecase(service),
  };
}

// Without this, the theme stored by one test would decide how the next one starts.
beforeEach(() => localStorage.clear());

describe("MainBloc", () => {
  it.each([
    { stored: "nothing", isDark: undefined, then: [dark] },
    { stored: "dark", isDark: true, then: [dark] },
    { stored: "light", isDark: false, then: [light] },
  ])("with $stored stored, shows $then.0.brightness once created", async ({ isDark, then }) => {
    const { changeTheme, fetchTheme } = await themeUseCases();
    // Stores before the holder exists, because its constructor adds the init event at once. The
    // undefined case skips the write and covers an empty store, which reads as dark.
    if (isDark !== undefined) await changeTheme.call(isDark);

    // No `when` is needed: the one expected state comes from the init event that the holder adds
    // to itself.
    await blocTest({ given: () => new MainBloc(changeTheme, fetchTheme), then });
  });

  it("turns light at once when the switch goes off, and starts light the next time", async () => {
    const { changeTheme, fetchTheme } = await themeUseCases();

    await blocTest({
      // Dark is the init event's answer to the empty store, light the answer to the switch.
      given: () => new MainBloc(changeTheme, fetchTheme),
      when: [new ChangeTheme(Brightness.light)],
      then: [dark, light],
    });

    // A second gateway over the same localStorage, so its light start has to come from what the
    // first holder wrote.
    const next = await themeUseCases();
    await blocTest({ given: () => new MainBloc(next.changeTheme, next.fetchTheme), then: [light] });
  });

  it("emits every change, even to the brightness already shown", async () => {
    const { changeTheme, fetchTheme } = await themeUseCases();

    await blocTest({
      // Three equal states are expected, one from the init event and one for each change. States
      // compared by value would have dropped the repeats.
      given: () => new MainBloc(changeTheme, fetchTheme),
      when: [new ChangeTheme(Brightness.dark), new ChangeTheme(Brightness.dark)],
      then: [dark, dark, dark],
    });
  });

  it.each([
    { brightness: Brightness.dark, storedAsDark: true },
    { brightness: Brightness.light, storedAsDark: false },
  ])(
    "shows $brightness before storing it as dark=$storedAsDark",
    async ({ brightness, storedAsDark }) => {
      // Reading stays real while writing is replaced below, so the first state is the dark of an
      // empty store.
      const { fetchTheme } = await themeUseCases();
      const changeTheme = { call: vi.fn(() => new Promise<void>(() => {})) };

      // The write never completes, so the scenario ends only because the handler does not wait.
      await blocTest({
        given: () => new MainBloc(changeTheme, fetchTheme),
        when: [new ChangeTheme(brightness)],
        then: [dark, new MainState(brightness)],
      });

      // The holder works with a brightness but the use case takes a boolean: dark is passed on as
      // true, light as false.
      expect(changeTheme.call).toHaveBeenCalledWith(storedAsDark);
    },
  );

  it("stays dark and reports the failure when the store is not open yet", async () => {
    const { changeTheme, fetchTheme } = await themeUseCases({ opened: false });

    // The init handler throws while reading, before it emits, so no state arrives and the initial
    // dark remains.
    await blocTest({
      given: () => new MainBloc(changeTheme, fetchTheme),
      then: [],
      errors: [new LateInitializationError("_preferences")],
    });
  });

  it("keeps the new theme and reports a write that fails", async () => {
    const { fetchTheme } = await themeUseCases();
    // Kept in a variable so that the holder and the test can wait on the same promise.
    const written = Promise.reject(new Error("disk full"));
    const changeTheme = { call: () => written };

    await blocTest({
      given: () => new MainBloc(changeTheme, fetchTheme),
      when: async (bloc) => {
        void bloc.add(new ChangeTheme(Brightness.light));
        // The handler does not wait for the write, so the end of the event says nothing about the
        // report. Waiting on the rejected promise gives the holder's own catch its turn before the
        // scenario ends.
        await written.catch(() => {});
      },
      then: [dark, light],
      errors: [new Error("disk full")],
    });
  });
});
