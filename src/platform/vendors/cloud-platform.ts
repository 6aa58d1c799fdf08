import { token } from "../locator/token";

/** Options of the default cloud app; the API key is a secret: never log it. */
export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudPlatform {
  initializeApp(options: CloudPlatformOptions): Promise<void>;
}

export const CloudPlatformToken = token<CloudPlatform>("CloudPlatform");
