/*
 * Checks which permission calls the gateway makes, and in what order, as well as the answer it
 * gives. A fake device is built from a short description per case; its check and request methods
 * draw on one list of answers per permission and log their names. Comparing the log as well as the
 * result makes an extra or missing prompt fail a case whose final answer is right.
 */
import { describe, expect, it } from "vitest";
import type { DeviceFacts } from "../../platform/device/device-facts";
import type { DevicePermissions, PermissionState } from "../../platform/device/device-permissions";
import { PermissionHandlerGateway } from "./permission-handler-gateway";

/**
 * A case states what matters to it; gatewayFor fills in the rest as service on, permissions
 * granted and SDK 34.
 */
interface Device {
  serviceOn?: boolean;
  location?: PermissionState[];
  photos?: PermissionState[];
  storage?: PermissionState[];
  sdkInt?: number | null;
}

/** Each list is the check's answer followed by the answers of later requests. */
function gatewayFor(device: Device) {
  const asked: string[] = [];
  // The lists are copied because answers are shifted off them, which would otherwise change the
  // case's own data.
  const answers = {
    location: [...(device.location ?? ["granted"])],
    photos: [...(device.photos ?? ["granted"])],
    storage: [...(device.storage ?? ["granted"])],
  };
  const next = (kind: keyof typeof answers, verb: string) => async () => {
    asked.push(`${verb} ${kind}`);
    // The last answer stays in the list: with denied, granted the check gets denied, the request
    // gets granted, and so would a further call. A single denied answers both check and request.
    return answers[kind].length > 1 ? answers[kind].shift()! : answers[kind][0];
  };
  const permissions: DevicePermissions = {
    locationServiceEnabled: async () => device.serviceOn ?? true,
    checkLocation: next("location", "check"),
    requestLocation: next("location", "request"),
    checkPhotos: next("photos", "check"),
    requestPhotos: next("photos", "request"),
    checkStorage: next("storage", "check"),
    requestStorage: next("storage", "request"),
  };
  // An explicit null for sdkInt is passed on, as the case without Android needs; only undefined
  // falls back to 34. Using ?? here would turn that null into 34.
  const facts = {
    device: async () => ({
      id: "d",
      isPhysicalDevice: true,
      manufacturer: "m",
      model: "m",
      sdkInt: device.sdkInt === undefined ? 34 : device.sdkInt,
    }),
  } as DeviceFacts;
  return { gateway: new PermissionHandlerGateway(permissions, facts), asked };
}

describe("PermissionHandlerGateway.requestLocationPermission", () => {
  it.each<[string, Device, boolean, string[]]>([
    ["location service off: no without asking", { serviceOn: false }, false, []],
    ["already granted", { location: ["granted"] }, true, ["check location"]],
    [
      "undecided, then granted",
      { location: ["denied", "granted"] },
      true,
      ["check location", "request location"],
    ],
    [
      "denied a second time",
      { location: ["denied", "denied"] },
      false,
      ["check location", "request location"],
    ],
    ["denied for good: not asked", { location: ["permanentlyDenied"] }, false, ["check location"]],
    [
      "denied for good by the request",
      { location: ["denied", "permanentlyDenied"] },
      false,
      ["check location", "request location"],
    ],
  ])("%s", async (_, device, granted, asked) => {
    const subject = gatewayFor(device);
    expect(await subject.gateway.requestLocationPermission()).toBe(granted);
    expect(subject.asked).toEqual(asked);
  });
});

describe("PermissionHandlerGateway.requestPhotosPermission", () => {
  // On the storage path photos are requested without a photos check, so the first entry of the
  // photos list answers the request. In the SDK 32 case storage stays denied and the result is
  // still true, because the photos answer decides.
  it.each<[string, Device, boolean, string[]]>([
    ["SDK 33 granted", { sdkInt: 33, photos: ["granted"] }, true, ["check photos"]],
    ["SDK 34 limited", { sdkInt: 34, photos: ["limited"] }, true, ["check photos"]],
    [
      "SDK 33 asks for photos only, never for storage",
      { sdkInt: 33, photos: ["denied", "granted"] },
      true,
      ["check photos", "request photos"],
    ],
    [
      "SDK 32 checks storage, asks for storage and then photos",
      { sdkInt: 32, storage: ["denied"], photos: ["granted"] },
      true,
      ["check storage", "request storage", "request photos"],
    ],
    [
      "SDK 30 refused",
      { sdkInt: 30, storage: ["denied"], photos: ["permanentlyDenied"] },
      false,
      ["check storage", "request storage", "request photos"],
    ],
    ["SDK 29 storage granted", { sdkInt: 29, storage: ["granted"] }, true, ["check storage"]],
    [
      "no Android: photos only",
      { sdkInt: null, photos: ["denied", "denied"] },
      false,
      ["check photos", "request photos"],
    ],
  ])("%s", async (_, device, granted, asked) => {
    const subject = gatewayFor(device);
    expect(await subject.gateway.requestPhotosPermission()).toBe(granted);
    expect(subject.asked).toEqual(asked);
  });
});
