/*
 * Turns a seed and a gender flag into an SVG portrait and rasterises it to JPEG. The seed starts a
 * number stream that is read in a fixed order, first for colours and then for features, so equal
 * inputs give equal SVG text. The variant is added after the draws, which keeps skin, hair and
 * features constant while shirt, backdrop and tilt move. Adding, removing or reordering a draw
 * changes the features read after it for existing seeds.
 */
import sharp from "sharp";
import type { EncodedImage } from "./variants";

export interface PortraitLook {
  seed: number;
  feminine: boolean;
}

const SKIN = ["#f9d7c0", "#f1c27d", "#e0ac69", "#c68642", "#8d5524", "#5c3a1e"];
const HAIR = ["#1b1b1b", "#3b2414", "#6a4e2a", "#a56b2c", "#d9b36c", "#8c1c13", "#777777"];
const SHIRT = [
  "#234622",
  "#e29f37",
  "#3d5a80",
  "#9d4edd",
  "#ef476f",
  "#118ab2",
  "#6c757d",
  "#f4a261",
];
const BACKDROP: [string, string][] = [
  ["#fde2e4", "#fad2e1"],
  ["#e2ece9", "#bee1e6"],
  ["#fff1e6", "#f0efeb"],
  ["#dfe7fd", "#cddafd"],
  ["#e9f5db", "#cfe1b9"],
  ["#ffe5d9", "#ffcad4"],
];

/**
 * Wraps any whole number into the list: 57 on the six skin tones gives 57 % 6 = 3, the fourth. The
 * list must not be empty, or the result is undefined.
 */
function pick<T>(list: T[], n: number): T {
  return list[Math.abs(n) % list.length];
}

/** A small deterministic generator so that each demo person keeps their face. */
function random(seed: number): () => number {
  // Zero would stay zero through every shift and XOR below, so it is replaced by 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bitwise steps leave a signed number; the unsigned shift and the division by 2^32 bring
    // it between 0 and 1.
    return (s >>> 0) / 0x100000000;
  };
}

/** A simple head-and-shoulders drawing; `variant` changes the backdrop and pose of the same face. */
export function portraitSvg(look: PortraitLook, variant: number): string {
  const r = random(look.seed);
  const skin = pick(SKIN, Math.floor(r() * 100));
  const hair = pick(HAIR, Math.floor(r() * 100));
  // A drawn 42 gives shirts 2, 5 and 0 for variants 0, 1 and 2 of the eight.
  const shirt = pick(SHIRT, Math.floor(r() * 100) + variant * 3);
  const [bg1, bg2] = pick(BACKDROP, Math.floor(r() * 100) + variant);
  const glasses = r() < 0.3;
  // A feminine look short-circuits before the draw, so its later features use earlier numbers of
  // the stream.
  const beard = !look.feminine && r() < 0.45;
  const longHair = look.feminine ? r() < 0.8 : r() < 0.15;
  const curly = r() < 0.3;
  // Even variants lean between -4 and -1 degrees, odd ones between 3 and 6. Both arms take one
  // draw, so the smile and earrings match across variants.
  const tilt = variant % 2 === 0 ? -4 + r() * 3 : 3 + r() * 3;
  const smile = 10 + r() * 14;

  const backHair = longHair
    ? `<path d="M150 230 Q140 420 170 470 L310 470 Q340 420 330 230 Z" fill="${hair}"/>`
    : "";
  const topHair = curly
    ? Array.from(
        { length: 9 },
        (_, i) =>
          `<circle cx="${170 + i * 17.5}" cy="${190 + Math.sin(i) * 8}" r="26" fill="${hair}"/>`,
      ).join("")
    : `<path d="M160 240 Q160 150 240 145 Q320 150 320 240 Q300 190 240 188 Q180 190 160 240 Z" fill="${hair}"/>`;
  const glassesSvg = glasses
    ? `<g fill="none" stroke="#222" stroke-width="5"><circle cx="208" cy="262" r="22"/><circle cx="272" cy="262" r="22"/><path d="M230 262 H250"/></g>`
    : "";
  const beardSvg = beard
    ? `<path d="M180 290 Q240 380 300 290 Q300 345 240 352 Q180 345 180 290 Z" fill="${hair}" opacity="0.85"/>`
    : "";
  const earrings =
    look.feminine && r() < 0.6
      ? `<circle cx="166" cy="300" r="6" fill="#e29f37"/><circle cx="314" cy="300" r="6" fill="#e29f37"/>`
      : "";

  // SVG paints in document order: back hair must precede the head, and top hair must follow it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="600" viewBox="0 0 480 600">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
<rect width="480" height="600" fill="url(#bg)"/>
<circle cx="${80 + variant * 300}" cy="90" r="60" fill="#ffffff" opacity="0.35"/>
<g transform="rotate(${tilt.toFixed(1)} 240 420)">
${backHair}
<path d="M60 600 Q70 450 240 430 Q410 450 420 600 Z" fill="${shirt}"/>
<rect x="212" y="330" width="56" height="90" rx="20" fill="${skin}"/>
<ellipse cx="240" cy="265" rx="82" ry="100" fill="${skin}"/>
<ellipse cx="160" cy="275" rx="12" ry="20" fill="${skin}"/>
<ellipse cx="320" cy="275" rx="12" ry="20" fill="${skin}"/>
${topHair}
<circle cx="208" cy="262" r="7" fill="#2b2b2b"/><circle cx="272" cy="262" r="7" fill="#2b2b2b"/>
<path d="M195 238 Q208 230 222 238 M258 238 Q272 230 285 238" stroke="${hair}" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M240 270 Q232 295 242 300" stroke="#00000033" stroke-width="4" fill="none"/>
<path d="M212 318 Q240 ${318 + smile} 268 318" stroke="#8c2f39" stroke-width="6" fill="none" stroke-linecap="round"/>
${beardSvg}${glassesSvg}${earrings}
</g>
</svg>`;
}

export async function renderPortrait(look: PortraitLook, variant: number): Promise<EncodedImage> {
  const bytes = await sharp(Buffer.from(portraitSvg(look, variant)), { density: 60 })
    .jpeg({ quality: 85 })
    .toBuffer();
  return { bytes, contentType: "image/jpeg" };
}
