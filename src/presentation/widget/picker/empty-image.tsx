import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import styles from "./picker.module.css";

interface EmptyImageProps {
  readonly height: number;
  readonly label: string;
  readonly onTap: () => void;
}

/** A free photo place: the add-photo icon in a light box that reports a pick when tapped. */
export function EmptyImage({ height, label, onTap }: EmptyImageProps) {
  const screen = useScreenUtil();
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.empty}
      onClick={onTap}
      style={{ height: screen.h(height), borderRadius: screen.r(12), backgroundColor: "#f9fafc" }}
    >
      {Assets.image("assets/svg/add_photo.svg").image()}
    </button>
  );
}
