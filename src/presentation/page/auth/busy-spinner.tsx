import { Spinner } from "../../widget/common/spinner";
import styles from "./auth-page.module.css";

/** Stands in for the button of the request under way, named after what it waits for. */
export function BusySpinner({ label }: { readonly label: string }) {
  return (
    <div className={styles.spinner} role="progressbar" aria-label={label}>
      <Spinner size={32} color="#234622" strokeWidth={3} />
    </div>
  );
}
