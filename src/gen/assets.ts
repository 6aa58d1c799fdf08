import { AssetGenImage } from "../backbone/helpers/asset-gen-image";

// Every file under assets/ is bundled and known by the path the screens name it with.
const urls = import.meta.glob<string>("./assets/**/*.{svg,png}", {
  eager: true,
  query: "?url",
  import: "default",
});

const images = new Map(
  Object.entries(urls).map(([file, url]) => {
    const path = file.slice("./".length);
    return [path, new AssetGenImage(path, url)];
  }),
);

/** The pictures and icons the app ships, by asset path such as "assets/svg/plus.svg". */
export class Assets {
  static get paths(): readonly string[] {
    return [...images.keys()];
  }

  /** A path without a file is a programming error, so it fails at once rather than showing nothing. */
  static image(path: string): AssetGenImage {
    const image = images.get(path);
    if (!image) throw new Error(`No asset at ${path}`);
    return image;
  }
}
