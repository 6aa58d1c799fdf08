/*
 * Feeds the compressor real image bytes made by sharp and reads its output back with sharp, so the
 * checks see the encoded file itself.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { JpegCompressor } from "./jpeg-compressor";
import { NapiImageRaster } from "./testing/napi-image-raster";

/**
 * The picture carries EXIF entries on purpose: without them, finding none after compression would
 * prove nothing.
 */
async function photo(width: number, height: number, format: "jpeg" | "png" = "jpeg") {
  const image = sharp({
    create: { width, height, channels: 3, background: { r: 200, g: 120, b: 40 } },
  }).withExif({ IFD0: { Copyright: "private note", Software: "camera" } });
  const bytes = await (format === "jpeg" ? image.jpeg() : image.png()).toBuffer();
  return new File([new Uint8Array(bytes)], `picked.${format === "jpeg" ? "jpg" : "png"}`, {
    type: `image/${format}`,
  });
}

describe("JpegCompressor", () => {
  // The scale is the smaller of width / 1920 and height / 1080, but at least 1. For 4000 × 3000
  // that is min(2.08, 2.78), giving 1920 × 1440; for 4000 × 2000 it is min(2.08, 1.85), giving
  // 2160 × 1080.
  it.each([
    ["shrinks until the width reaches 1920", 4000, 3000, 1920, 1440],
    ["shrinks until the height reaches 1080", 4000, 2000, 2160, 1080],
    ["keeps a picture whose height is already the minimum", 3840, 1080, 3840, 1080],
    ["never enlarges a small picture", 800, 600, 800, 600],
  ])("%s", async (_, width, height, expectedWidth, expectedHeight) => {
    const compressed = await new JpegCompressor(new NapiImageRaster()).compress(
      await photo(width, height),
    );
    const meta = await sharp(Buffer.from(await compressed.arrayBuffer())).metadata();

    expect([meta.width, meta.height]).toEqual([expectedWidth, expectedHeight]);
  });

  // Starts from a PNG, so that name, type and actual format all have to change.
  it("writes JPEG without the original's metadata, under a .jpg name", async () => {
    const compressed = await new JpegCompressor(new NapiImageRaster()).compress(
      await photo(640, 480, "png"),
    );
    const meta = await sharp(Buffer.from(await compressed.arrayBuffer())).metadata();

    expect([compressed.name, compressed.type, meta.format]).toEqual([
      "picked.jpg",
      "image/jpeg",
      "jpeg",
    ]);
    expect(meta.exif).toBeUndefined();
  });
});
