/** The texts lookup lists use for "nothing chosen"; the app finds those rows by it. */
export const NOT_PROVIDED = "Not provided";

export const LEGAL_PAGES = {
  eula: "End User License Agreement",
  terms: "Terms of Service",
  privacy: "Privacy Policy",
  acceptable: "Acceptable Use Policy",
} as const;

export type LegalPage = keyof typeof LEGAL_PAGES;

/** Every key the app reads from its remote configuration, addressed at this server. */
export function remoteConfig(origin: {
  http: string;
  ws: string;
}): Record<string, string | number> {
  return {
    baseUrl: `${origin.http}/api/`,
    socketUrl: `${origin.ws}/ws/`,
    connectionRetries: 3,
    connectionRetryDelay: 500,
    qualityKoefficient: 0.7,
    oneSignalAppleId: "velmora-local-push",
    notProvided: NOT_PROVIDED,
    pleaseTryAgainLater: "Something went wrong. Please try again later.",
    messagesLoading: "Messages are loading...",
    profileHeading: "Let's get to know you",
    partOneProfile: "Tell us a little about yourself and add a few photos.",
    partTwoProfile: "The more you share, the better your Velmoras will match you.",
    baseEmail: "hello@velmora.local",
    eula: `${origin.http}/legal/eula`,
    terms: `${origin.http}/legal/terms`,
    privacy: `${origin.http}/legal/privacy`,
    acceptable: `${origin.http}/legal/acceptable`,
  };
}
