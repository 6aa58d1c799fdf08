import { stableId } from "../domain/stable-id";
import { normaliseEmail } from "../store/database";
import type { ProviderLink } from "../store/records";
import type { Provider } from "./provider-tokens";

export interface DemoIdentity {
  email: string;
  name: string;
}

/**
 * The accounts the local Google and Apple sign-in offer. The first of each provider
 * belongs to a seeded person, whose account is linked to it (so signing in finds an
 * account), the second is new (so signing up creates one).
 */
export const DEMO_IDENTITIES: Record<Provider, DemoIdentity[]> = {
  google: [
    { email: "mia.hoffmann@velmora.demo", name: "Mia Hoffmann" },
    { email: "alex.google@velmora.demo", name: "Alex Rivera" },
  ],
  apple: [
    { email: "leo.martin@velmora.demo", name: "Leo Martin" },
    { email: "sam.apple@velmora.demo", name: "Sam Taylor" },
  ],
};

/** The subject the stand-in gives an address: the same on every start. */
export function providerSubject(provider: Provider, email: string): string {
  return stableId(`${provider}:${normaliseEmail(email)}`);
}

/** The provider identities a seeded account was made with. */
export function demoProviderLinks(email: string): ProviderLink[] {
  return (Object.keys(DEMO_IDENTITIES) as Provider[])
    .filter((provider) =>
      DEMO_IDENTITIES[provider].some((i) => normaliseEmail(i.email) === normaliseEmail(email)),
    )
    .map((provider) => ({ provider, subject: providerSubject(provider, email) }));
}
