/*
 * Renders the legal texts as small standalone HTML pages. A requested name is first narrowed to a
 * known page by the guard, and the renderer then combines that page's title, its text and the
 * shared style.
 */
import { LEGAL_PAGES, type LegalPage } from "./remote-config";

/**
 * The Record type makes the compiler demand a text for each page key. Texts go into the HTML
 * unescaped, so an ampersand or angle bracket must be written as an entity.
 */
const BODIES: Record<LegalPage, string> = {
  eula: "By using Velmora you agree to use the app for finding genuine connections, to keep your account to yourself and to respect the people you meet.",
  terms:
    "Velmora is provided as is. You must be 18 or older to use it. We may suspend accounts that break these terms or our Acceptable Use Policy.",
  privacy:
    "We keep your profile, photos, answers and messages to match you with other people. Your photos are shown blurred until your chat score unlocks them. You can delete your account at any time.",
  acceptable:
    "Be kind. No spam, harassment, hate, nudity or impersonation. Report anyone who makes you feel unsafe.",
};

/** The page's only style, allowed by its digest in the page's security policy. */
export const LEGAL_PAGE_STYLE =
  "body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:22px}";

/**
 * Checks own keys only, so an inherited name such as "toString" is not taken for a page.
 */
export function isLegalPage(name: string): name is LegalPage {
  return Object.hasOwn(LEGAL_PAGES, name);
}

export function legalPageHtml(page: LegalPage): string {
  const title = LEGAL_PAGES[page];
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora – ${title}</title>
<style>${LEGAL_PAGE_STYLE}</style>
</head><body><h1>${title}</h1><p>${BODIES[page]}</p></body></html>`;
}
