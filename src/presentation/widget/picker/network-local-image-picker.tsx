import { NetworkLocalEmptyImage } from "./network-local-empty-image";
import { NetworkLocalFilledImage } from "./network-local-filled-image";
import { EMPTY_HEIGHTS, PhotoGrid } from "./photo-grid";

interface NetworkLocalImagePickerProps {
  /** A tap on a free place or on a photo: pick one for that slot. */
  readonly onPick: (slot: number) => void;
  readonly onDelete: (slot: number) => void;
  /** Slot 0 to 3 to the photo's bytes; a slot without bytes is free. */
  readonly images: ReadonlyMap<number, Uint8Array | undefined>;
}

/** The four photos of the edit-profile page: slots 0 and 2 on the left, 1 and 3 on the right. */
export function NetworkLocalImagePicker({
  onPick,
  onDelete,
  images,
}: NetworkLocalImagePickerProps) {
  const place = (slot: number, height: number) => {
    const bytes = images.get(slot);
    return bytes ? (
      <NetworkLocalFilledImage
        bytes={bytes}
        slot={slot}
        onTap={() => onPick(slot)}
        onRemove={() => onDelete(slot)}
      />
    ) : (
      <NetworkLocalEmptyImage
        height={height}
        label={`Add photo ${slot + 1}`}
        onTap={() => onPick(slot)}
      />
    );
  };
  return (
    <PhotoGrid
      showMain
      topLeft={place(0, EMPTY_HEIGHTS.topLeft)}
      bottomLeft={place(2, EMPTY_HEIGHTS.bottomLeft)}
      topRight={place(1, EMPTY_HEIGHTS.topRight)}
      bottomRight={place(3, EMPTY_HEIGHTS.bottomRight)}
    />
  );
}
