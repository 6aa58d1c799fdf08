import type { TestServer } from "../../../../server/test-support/test-server";

/** The last e-mail code the backend sent to the address. */
export async function lastCode(server: TestServer, email: string): Promise<string> {
  const answer = await server.request(
    "GET",
    `/__test/email-code?email=${encodeURIComponent(email)}`,
  );
  return answer.json.code;
}

/** A five-digit code that differs from the right one. */
export function wrongCode(code: string): string {
  return code === "00000" ? "11111" : "00000";
}
