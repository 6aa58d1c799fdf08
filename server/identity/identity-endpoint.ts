import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Backend } from "../backend";
import { normaliseEmail } from "../store/database";
import { HttpError, tooManyAttempts } from "../http/http-error";
import { readJson } from "../http/request-body";
import { sendJson, sendMessage } from "../http/responses";
import { DEMO_IDENTITIES, providerSubject, type DemoIdentity } from "./demo-identities";
import type { Provider } from "./provider-tokens";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given, "utf8");
  const b = Buffer.from(expected, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The stand-in for Google's and Apple's sign-in services, a provider of its own:
 * GET /identity/{provider}/accounts lists the demo identities the account chooser offers;
 * POST /identity/{provider}/token with {"email", "password"} signs the person in to the
 * provider with the provider password of that identity (the demo password) and only then
 * issues a signed provider token. With test control on, any address is an identity, so
 * tests can sign up fresh accounts; it still needs the provider password.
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
    const password = typeof body?.password === "string" ? body.password : "";
    let account: DemoIdentity | undefined = accounts.find(
      (a) => normaliseEmail(a.email) === normaliseEmail(email),
    );
    if (!account && anyAddress && EMAIL.test(email)) {
      account = {
        email,
        name:
          typeof body?.name === "string" && body.name.trim()
            ? body.name.trim().slice(0, 100)
            : email.split("@")[0],
      };
    }
    const client = req.socket.remoteAddress ?? "";
    const guessed = `${provider}:${email}`;
    const wait = b.signIns.begin(guessed, client);
    if (wait > 0) throw tooManyAttempts(wait);
    // Unknown identities and wrong passwords get the same answer.
    if (!account || !samePassword(password, b.demoPassword))
      throw new HttpError(401, "wrong e-mail or password");
    b.signIns.succeeded(guessed, client);
    const token = b.providerTokens.issue({
      provider: provider as Provider,
      subject: providerSubject(provider as Provider, account.email),
      email: account.email,
      name: account.name,
    });
    sendJson(res, 200, { token, email: account.email, name: account.name });
  } catch (error) {
    if (error instanceof HttpError) {
      for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
      return sendMessage(res, error.status, error.message);
    }
    throw error;
  }
}
