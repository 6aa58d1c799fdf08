import { PhotoGrid } from "./photo-grid";
import { ShowerFilledImage } from "./shower-filled-image";

interface CustomImageShowerProps {
  /** Up to four addresses, the main photo first; at least one. */
  readonly pictures: readonly string[];
  readonly showMain: boolean;
}

/** The read-only gallery of a profile: photos 1 and 3 on the left, 2 and 4 on the right. */
export function CustomImageShower({ pictures, showMain }: CustomImageShowerProps) {
  const place = (index: number) =>
    index < pictures.length ? (
      <ShowerFilledImage url={pictures[index]} label={`Open photo ${index + 1}`} />
    ) : null;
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
