import type { Provider } from "./provider-tokens";

export interface DemoIdentity {
  email: string;
  name: string;
}

/**
 * The accounts the local Google and Apple sign-in offer. The first of each provider
 * belongs to a seeded person (so signing in finds an account), the second is new (so
 * signing up creates one).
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
