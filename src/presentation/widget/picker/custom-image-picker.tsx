import { EmptyImage } from "./empty-image";
import { FilledImage } from "./filled-image";
import { EMPTY_HEIGHTS, PhotoGrid } from "./photo-grid";

interface CustomImagePickerProps {
  /** A tap on a free place or on a photo: pick one for that slot. */
  readonly onPick: (slot: number) => void;
  readonly onDelete: (slot: number) => void;
  /** Slot 0 to 3 to the picked file; a slot without a file is free. */
  readonly images: ReadonlyMap<number, File>;
}

/** The four photos of profile completion: slots 0 and 1 on the left, 2 and 3 on the right. */
export function CustomImagePicker({ onPick, onDelete, images }: CustomImagePickerProps) {
  const place = (slot: number, height: number) => {
    const file = images.get(slot);
    return file ? (
      <FilledImage
        file={file}
        slot={slot}
        onTap={() => onPick(slot)}
        onRemove={() => onDelete(slot)}
      />
    ) : (
      <EmptyImage height={height} label={`Add photo ${slot + 1}`} onTap={() => onPick(slot)} />
    );
  };
  return (
    <PhotoGrid
      showMain
      topLeft={place(0, EMPTY_HEIGHTS.topLeft)}
      bottomLeft={place(1, EMPTY_HEIGHTS.bottomLeft)}
      topRight={place(2, EMPTY_HEIGHTS.topRight)}
      bottomRight={place(3, EMPTY_HEIGHTS.bottomRight)}
    />
  );
}
