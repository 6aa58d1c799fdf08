/*
 * Runs the gateway with a real compressor over a test raster, while the picker and cropper are
 * stubs that answer what a test chooses. Real encoded images go in, so the result can be decoded
 * and its format and size checked.
 */
import sharp from "sharp";
import { describe, expect, it, vi } from "vitest";
import { JpegCompressor } from "../../platform/device/jpeg-compressor";
import { NapiImageRaster } from "../../platform/device/testing/napi-image-raster";
import { MediaServiceGateway } from "./media-service-gateway";

async function photo(width: number, height: number): Promise<File> {
  const bytes = await sharp({
    create: { width, height, channels: 3, background: { r: 1, g: 2, b: 3 } },
  })
    .png()
    .toBuffer();
  return new File([new Uint8Array(bytes)], "picked.png", { type: "image/png" });
}

function gatewayWith(picked: File | null, crop: (file: File) => Promise<File | null>) {
  const compressor = new JpegCompressor(new NapiImageRaster());
  // The spy still runs the real method and merely records calls, so one helper serves both the
  // JPEG test and the null cases.
  const compress = vi.spyOn(compressor, "compress");
  const gateway = new MediaServiceGateway(
    { pickImage: async () => picked },
    { crop: vi.fn(crop) },
    compressor,
  );
  return { gateway, compress };
}

describe("MediaServiceGateway.getImage", () => {
  it("answers the picked photo cropped and compressed to JPEG", async () => {
    const { gateway } = gatewayWith(await photo(4000, 4000), async (file) => file);

    const image = (await gateway.getImage())!;
    const meta = await sharp(Buffer.from(await image.arrayBuffer())).metadata();

    expect([meta.format, meta.width, meta.height]).toEqual(["jpeg", 1920, 1920]);
  });

  it.each([
    ["nothing is picked", null],
    ["the crop is cancelled", "picked"],
  ] as const)("answers null and compresses nothing when %s", async (_, picked) => {
    // A null pick passes through the && as null; otherwise a 10 × 10 photo is picked and the crop
    // answers null.
    const { gateway, compress } = gatewayWith(picked && (await photo(10, 10)), async () => null);

    expect(await gateway.getImage()).toBeNull();
    expect(compress).not.toHaveBeenCalled();
  });
});
