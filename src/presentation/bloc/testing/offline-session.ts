import { TestServer } from "../../../../server/test-support/test-server";
import { BackendSession } from "../../../data/service-impl/testing/backend-session";

/** A device whose backend cannot be reached: nothing listens on the port any more. */
export async function offlineSession(): Promise<BackendSession> {
  const gone = await TestServer.start();
  await gone.close();
  return new BackendSession(TestServer.at(gone.url)).start();
}
