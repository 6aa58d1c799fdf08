import { EmptyImage } from "./empty-image";

interface NetworkLocalEmptyImageProps {
  readonly height: number;
  readonly label: string;
  readonly onTap: () => void;
}

/** A free place of the edit-profile photos. */
export function NetworkLocalEmptyImage(props: NetworkLocalEmptyImageProps) {
  console.debug("emptyImageBuild");
  return <EmptyImage {...props} />;
}
