/*
 * Draws the picture choices of the questions as SVG once, when the module loads, and keeps the
 * encoded bytes in a map by file name. Requests then only look up a finished entry; an unknown
 * name gives undefined.
 */
import { md5Of } from "../pictures/picture-store";
import { MBTI_QUESTIONS, questionPictureName, type PictureChoice } from "../domain/questions";

export interface QuestionPicture {
  bytes: Buffer;
  contentType: string;
  md5: string;
}

/**
 * The ampersand must go first, or the "&lt;" made from "<" would turn into "&amp;lt;". Quotes stay
 * as they are, which suits element text but not attribute values.
 */
function escapeXml(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function drawing(choice: PictureChoice, seed: number): string {
  const [from, to] = choice.colours;
  // Positions come from the seed alone, so the same seed gives the same drawing. Seed 1 puts the
  // first circle at (77, 93) with radius 19 and the second at (148, 190) with radius 32. Centres
  // stay above the caption band, which is painted later and covers any overlap.
  const shapes = Array.from({ length: 6 }, (_, i) => {
    const x = 40 + ((seed * 37 + i * 71) % 320);
    const y = 40 + ((seed * 53 + i * 97) % 220);
    const r = 18 + ((seed + i * 13) % 40);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="${(0.12 + (i % 3) * 0.08).toFixed(2)}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="400" height="400" rx="24" fill="url(#g)"/>${shapes}
<rect x="24" y="296" width="352" height="76" rx="16" fill="#000000" fill-opacity="0.28"/>
<text x="200" y="344" font-family="Poppins, Arial, sans-serif" font-size="26" font-weight="600" fill="#ffffff" text-anchor="middle">${escapeXml(choice.caption)}</text>
</svg>`;
}

const pictures = new Map<string, QuestionPicture>();
MBTI_QUESTIONS.forEach((q, index) => {
  q.pictures?.forEach((choice, i) => {
    // Question 0 uses seeds 1 and 2, question 1 uses 3 and 4. Questions without pictures count
    // too, so inserting one earlier changes the later drawings.
    const bytes = Buffer.from(drawing(choice, index * 2 + i + 1), "utf8");
    pictures.set(questionPictureName(q.id, (i + 1) as 1 | 2), {
      bytes,
      contentType: "image/svg+xml",
      md5: md5Of(bytes),
    });
  });
});

/** The drawing of one picture choice of the personality test, by its file name. */
export function questionPicture(name: string): QuestionPicture | undefined {
  return pictures.get(name);
}
