/*
 * Feeds `fromAndroidInfo` hand-made device and package data and checks the finished report,
 * including the values that come from no input. The shared device data leaves out the
 * physical-device flag, so each test has to state it.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfoEntity } from "./device-info-entity";

const android = { id: "TP1A.220624.014", manufacturer: "Acme", model: "A1", sdkInt: 34 };

describe("DeviceInfoEntity.fromAndroidInfo", () => {
  it.each([
    [true, true],
    [false, false],
  ])("on a physical device %s reports isEmulator %s, as the backend expects", (physical, flag) => {
    const info = DeviceInfoEntity.fromAndroidInfo(
      { ...android, isPhysicalDevice: physical },
      { version: "1.4.2" },
      "America/Sao_Paulo",
    );
    expect(info.isEmulator).toBe(flag);
  });

  it("fills the fixed texts and the SDK level as decimal text", () => {
    const info = DeviceInfoEntity.fromAndroidInfo(
      { ...android, isPhysicalDevice: true },
      { version: "1.4.2" },
      "America/Sao_Paulo",
    );
    // Spreading gives a plain object with all twelve fields, so a field added to the report with a
    // value fails here until it is listed.
    expect({ ...info }).toEqual({
      appVersion: "1.4.2",
      deviceId: "TP1A.220624.014",
      isEmulator: true,
      isRooted: false,
      locale: "locale",
      manufacturer: "Acme",
      model: "A1",
      networkType: "",
      platform: "Android",
      screenSize: "string",
      sdkVersion: "34",
      timeZone: "America/Sao_Paulo",
    });
  });

  it("leaves the SDK level empty where the device runs no Android", () => {
    const info = DeviceInfoEntity.fromAndroidInfo(
      { ...android, sdkInt: null, isPhysicalDevice: true },
      { version: "1.4.2" },
      "Europe/Berlin",
    );
    // A null level must give empty text, not "null", while the platform stays fixed.
    expect([info.sdkVersion, info.platform]).toEqual(["", "Android"]);
  });
});
