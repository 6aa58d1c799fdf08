import { beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferencesServiceGateway } from "../data/gateway/shared-preferences-service-gateway";
import { ThemeServiceToken } from "../domain/service/theme-service";
import { ChangeThemeUseCaseToken } from "../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../domain/usecase/theme/fetch-theme-usecase";
import { preferenceStoreOpener } from "../platform/device/preference-store-opener";
import { sl } from "../platform/locator/sl";
import { init } from "./injection-container";

beforeEach(() => sl.reset());

describe("init", () => {
  it("registers without creating anything or touching a platform service", async () => {
    const open = vi.spyOn(preferenceStoreOpener, "open");

    await init();

    expect(sl.isRegistered(SharedPreferencesServiceGateway)).toBe(true);
    expect(sl.isRegistered(FetchThemeUsecaseToken)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it("hands out one instance of each single registration, sharing its dependencies", async () => {
    await init();

    const fetchTheme = sl.get(FetchThemeUsecaseToken);
    expect(sl.get(FetchThemeUsecaseToken)).toBe(fetchTheme);
    const gateway = sl.get(SharedPreferencesServiceGateway);
    sl.get(ChangeThemeUseCaseToken);
    expect(sl.get(SharedPreferencesServiceGateway)).toBe(gateway);
    expect(sl.get(ThemeServiceToken)).toBe(sl.get(ThemeServiceToken));
  });
});
