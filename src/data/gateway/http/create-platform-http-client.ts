import { Capacitor } from "@capacitor/core";
import { FetchHttpClient } from "./fetch-http-client";
import type { HttpClient } from "../../api/swagger/http-client";
import { NativeHttpClient } from "./native-http-client";

/** A new default HTTP client: native HTTP on a phone, fetch in a browser and in Node. */
export function createPlatformHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? new NativeHttpClient() : new FetchHttpClient();
}
