import type { ReactElement } from "react";

export type ImageAlignment =
  | "top left"
  | "top"
  | "top right"
  | "left"
  | "center"
  | "right"
  | "bottom left"
  | "bottom"
  | "bottom right";

interface ImageOptions {
  width?: number;
  height?: number;
  alignment?: ImageAlignment;
}

/** A reference to one image among the app's assets: its asset path and the address it loads from. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /** Shown at most at its own size inside the given box; a browser keeps the old picture until the new one has loaded. */
  image({ width, height, alignment = "center" }: ImageOptions = {}): ReactElement {
    return (
      <img
        src={this.url}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: "scale-down", objectPosition: alignment }}
      />
    );
  }
}
