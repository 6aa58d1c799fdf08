import type { VariantPhoto } from "../../util/photo-variants";
import { PhotoGrid } from "./photo-grid";
import { ShowerFilledImage } from "./shower-filled-image";

interface CustomImageShowerProps {
  /**
   * Up to four photos, the main one first; at least one. A photo given with its digest comes
   * through the image cache under that digest once it nears the view; an address loads at once.
   */
  readonly pictures: readonly (string | VariantPhoto)[];
  readonly showMain: boolean;
}

/** The read-only gallery of a profile: photos 1 and 3 on the left, 2 and 4 on the right. */
export function CustomImageShower({ pictures, showMain }: CustomImageShowerProps) {
  const place = (index: number) => {
    if (index >= pictures.length) return null;
    const picture = pictures[index];
    const label = `Open photo ${index + 1}`;
    return typeof picture === "string" ? (
      <ShowerFilledImage url={picture} label={label} />
    ) : (
      <ShowerFilledImage key={picture.md5} url={picture.url} cacheKey={picture.md5} label={label} />
    );
  };
  return (
    <PhotoGrid
      showMain={showMain}
      topLeft={place(0)}
      bottomLeft={place(2)}
      topRight={place(1)}
      bottomRight={place(3)}
    />
  );
}
