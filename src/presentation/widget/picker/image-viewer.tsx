import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { useDialogTitleId } from "../../../platform/router";
import styles from "./picker.module.css";

/** A profile photo at its natural fit, centred in the dialog it names; a tap beside it closes it. */
export function ImageViewer({ url }: { readonly url: string }) {
  const screen = useScreenUtil();
  return (
    <img
      id={useDialogTitleId()}
      src={url}
      alt="Photo"
      className={styles.viewer}
      style={{ margin: `${screen.h(10)}px ${screen.w(30)}px` }}
    />
  );
}
