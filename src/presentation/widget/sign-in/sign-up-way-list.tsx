import { SignInWay } from "./sign-in-way";
import styles from "./sign-up-way-list.module.css";
import { SignUpWayButton } from "./sign-up-way-button";

interface SignUpWayListProps {
  readonly callbacks: ReadonlyMap<SignInWay, () => void>;
}

// Apple sign-in stays reachable only through its state-holder events, not from this row.
const SHOWN = SignInWay.values.filter((way) => way !== SignInWay.apple);

/** The row of social sign-in buttons; a tap runs the callback given for its provider, if any. */
export function SignUpWayList({ callbacks }: SignUpWayListProps) {
  return (
    <div className={styles.row}>
      {SHOWN.map((way, index) => (
        <div
          key={way.name}
          className={styles.slot}
          style={{
            paddingLeft: index === 0 ? 0 : 2,
            paddingRight: index === SHOWN.length - 1 ? 0 : 2,
          }}
        >
          <SignUpWayButton way={way} onTap={() => callbacks.get(way)?.()} />
        </div>
      ))}
    </div>
  );
}
