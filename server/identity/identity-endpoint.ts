import type { IncomingMessage, ServerResponse } from "node:http";
import type { Backend } from "../backend";
import { stableId } from "../domain/stable-id";
import { normaliseEmail } from "../store/database";
import { HttpError } from "../http/http-error";
import { readJson } from "../http/request-body";
import { sendJson, sendMessage } from "../http/responses";
import { DEMO_IDENTITIES, type DemoIdentity } from "./demo-identities";
import type { Provider } from "./provider-tokens";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The stand-in for Google's and Apple's sign-in services:
 * GET /identity/{provider}/accounts lists the demo accounts; POST /identity/{provider}/token
 * with {"email"} issues a signed provider token for one of them. With test control on,
 * any address may be used, so tests can sign up fresh accounts.
 */
export async function serveIdentity(
  b: Backend,
  provider: string,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
  anyAddress: boolean,
): Promise<void> {
  if (provider !== "google" && provider !== "apple") {
    req.resume();
    return sendMessage(res, 404, "unknown provider");
  }
  const accounts = DEMO_IDENTITIES[provider as Provider];
  if (action === "accounts" && req.method === "GET") {
    return sendJson(res, 200, { accounts });
  }
  if (action !== "token" || req.method !== "POST") {
    req.resume();
    return sendMessage(res, 404, "not found");
  }
  try {
    const body = (await readJson(req, 4096)) as Record<string, unknown> | null;
    const email = typeof body?.email === "string" ? body.email.trim() : "";
    let account: DemoIdentity | undefined = accounts.find(
      (a) => normaliseEmail(a.email) === normaliseEmail(email),
    );
    if (!account && anyAddress && EMAIL.test(email)) {
      account = {
        email,
        name:
          typeof body?.name === "string" && body.name.trim()
            ? body.name.trim()
            : email.split("@")[0],
      };
    }
    if (!account) throw new HttpError(404, "no such demo account");
    const token = b.providerTokens.issue({
      provider: provider as Provider,
      subject: stableId(`${provider}:${normaliseEmail(account.email)}`),
      email: account.email,
      name: account.name,
    });
    sendJson(res, 200, { token, email: account.email, name: account.name });
  } catch (error) {
    if (error instanceof HttpError) return sendMessage(res, error.status, error.message);
    throw error;
  }
}
