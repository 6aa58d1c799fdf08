// @vitest-environment jsdom
import type { DeviceInfo } from "@capacitor/device";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RestInitDeviceInfoUseCase } from "../../domain/usecase/device-info/rest-init-device-info-use-case";
import { CapacitorDeviceFacts } from "../../platform/device/capacitor-device-facts";
import { CapacitorPackageInfo } from "../../platform/device/capacitor-package-info";
import { CapacitorPreferenceStore } from "../../platform/device/capacitor-preference-store";
import { WebPackageInfo } from "../../platform/device/web-package-info";
import { FakePushService } from "../../platform/vendors/testing/fake-push-service";
import { version as bundledVersion } from "../../../package.json";
import { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import { DeviceInfoGateway } from "../gateway/device-info-gateway";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../gateway/testing/loopback-http-server";
import { DeviceInfoServiceImlp } from "./device-info-service-imlp";

/**
 * Stays undefined until initDeviceInfo first needs a server, so every test can choose the status
 * its own server answers with.
 */
let server: LoopbackHttpServer | undefined;

// The tests share one localStorage, so values left by one test must not be there when the next
// begins.
beforeEach(() => localStorage.clear());

afterEach(async () => {
  await server?.close();
  // Without this reset, the ??= in initDeviceInfo would keep the closed server and the next test
  // would send to a dead port.
  server = undefined;
});

const pixel: Partial<DeviceInfo> = {
  platform: "android",
  androidSDKVersion: 34,
  isVirtual: false,
  manufacturer: "Google",
  model: "Pixel 8",
};
/**
 * Has no androidSDKVersion, which is what leads to the empty sdk_version expected of the browser
 * report.
 */
const browser: Partial<DeviceInfo> = {
  platform: "web",
  isVirtual: false,
  manufacturer: "Google Inc.",
  model: "Linux x86_64",
};

/**
 * Builds the real chain from use case to HTTP request, with only the device plugins, remote config
 * and push service replaced, and runs one report through it. A null appVersion selects
 * WebPackageInfo, as in a browser; a string goes through CapacitorPackageInfo.
 */
async function initDeviceInfo(info: Partial<DeviceInfo>, appVersion: string | null, status = 200) {
  // The status is fixed when the server starts: a second call within one test would reuse the
  // first server and its status.
  server ??= await LoopbackHttpServer.start((_, response) =>
    reply(response, status, '{"id":"d1"}', { "content-type": "application/json" }),
  );
  const rest = new AuthenticationServiceGateway(
    new FakeRemoteConfig({ baseUrl: `${server.url}/api/`, connectionRetries: 0 }),
  );
  // Comes back in the assertions as the x-auth header of the request.
  rest.addClientToken("token-1");
  const preferences = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await preferences.init();
  // The service reads this id back to address its request, so "user-1" becomes the last segment of
  // /api/device-info/user-1. It has to be saved before the use case runs.
  await preferences.saveToDisk("idKey", "user-1");
  const facts = new CapacitorDeviceFacts({
    device: {
      getId: async () => ({ identifier: "device-1" }),
      getInfo: async () => info as DeviceInfo,
    },
    packageInfo:
      appVersion === null
        ? new WebPackageInfo(bundledVersion)
        : new CapacitorPackageInfo({ getInfo: async () => ({ version: appVersion }) as never }),
  });
  const push = new FakePushService();
  const service = new DeviceInfoServiceImlp(new DeviceInfoGateway(facts), rest, preferences, push);
  await new RestInitDeviceInfoUseCase(service).call();
  // The use case has been awaited, so its request is already recorded and the last entry is the
  // report.
  return { push, sent: server.requests.at(-1)! };
}

describe("DeviceInfoServiceImlp", () => {
  it("opts the push subscription in, then sends the report of a real phone", async () => {
    const { push, sent } = await initDeviceInfo(pixel, "1.4.2");

    // The log is compared in order: asking for the subscription id before opting in would fail
    // here.
    expect(push.log).toEqual(["push.optIn", "push.subscriptionId"]);
    expect([sent.method, sent.target, sent.headers["x-auth"]]).toEqual([
      "PUT",
      "/api/device-info/user-1",
      "token-1",
    ]);
    // Compares the whole body, so an added or dropped key fails the test. The two null fields must
    // be present as null, not left out.
    expect(JSON.parse(sent.body.toString())).toEqual({
      app_version: "1.4.2",
      battery_level: null,
      device_id: "device-1",
      fcm_token: null,
      is_emulator: true,
      is_rooted: false,
      locale: "locale",
      manufacturer: "Google",
      model: "Pixel 8",
      network_type: "",
      platform: "Android",
      player_id: "player-1",
      screen_size: "string",
      sdk_version: "34",
      time_zone: "America/Sao_Paulo",
    });
  });

  it("reports from a browser too, with the bundled version and no SDK level", async () => {
    const { sent } = await initDeviceInfo(browser, null);

    // Checks just the listed keys, as the phone test already pins the full shape.
    expect(JSON.parse(sent.body.toString())).toMatchObject({
      app_version: bundledVersion,
      manufacturer: "Google Inc.",
      model: "Linux x86_64",
      platform: "Android",
      sdk_version: "",
      locale: "locale",
      screen_size: "string",
    });
  });

  it("ignores the backend's answer", async () => {
    // A 500 reply must not reject the call; the resolved value is the helper's own result object.
    await expect(initDeviceInfo(pixel, "1.4.2", 500)).resolves.toBeDefined();
  });
});
