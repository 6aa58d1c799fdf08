// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import { CapacitorPreferenceStore } from "../../platform/device/capacitor-preference-store";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { ThemeServiceImpl } from "./theme-service-impl";

// The first expectation below needs storage without a theme, whatever an earlier test left there.
beforeEach(() => localStorage.clear());

/**
 * Each call builds a new gateway and service over the same browser storage, which is how the test
 * imitates another launch of the app.
 */
async function useCases() {
  const gateway = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await gateway.init();
  const service = new ThemeServiceImpl(gateway);
  return {
    fetchTheme: new RestFetchThemeUsecase(service),
    changeTheme: new RestChangeThemeUseCase(service),
  };
}

describe("ThemeServiceImpl", () => {
  it("starts dark, and keeps the chosen theme for the next launch", async () => {
    const first = await useCases();
    // True means dark.
    expect(first.fetchTheme.call()).toBe(true);

    await first.changeTheme.call(false);

    expect(first.fetchTheme.call()).toBe(false);
    // A second set of objects has nothing in memory from the first, so false can only come from
    // storage.
    expect((await useCases()).fetchTheme.call()).toBe(false);
  });
});
