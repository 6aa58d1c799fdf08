/*
 * Turns the given profiles into rows in the order received and hands the whole tapped profile back
 * to the caller. It keeps no state, so a user leaves the list when the parent passes a new array.
 * An empty array gives an empty list with no message of its own.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

interface BannedUsersListViewProps {
  /**
   * Row keys come from userId, so ids must be unique within this array.
   */
  readonly users: readonly ProfileEntity[];
  /** A tap anywhere on a user's row. */
  readonly onUserTap: (user: ProfileEntity) => void;
}

/** The blocked users, one row each with the round photo of their score and the first name. */
export function BannedUsersListView({ users, onUserTap }: BannedUsersListViewProps) {
  // Scales the name's text style; the gaps and the 56 px photo below stay fixed.
  const screen = useScreenUtil();
  return (
    <ul className={styles.list} aria-label="Blocked users">
      {users.map((user) => (
        <li key={user.userId} className={styles.entry}>
          <span style={{ height: 8 }} />
          <button type="button" className={styles.row} onClick={() => onUserTap(user)}>
            <span style={{ width: 16, flex: "none" }} />
            <img
              src={user.scoreImageUrl || undefined}
              alt=""
              loading="lazy"
              className={styles.roundPhoto}
              style={{ width: 56, height: 56 }}
            />
            <span style={{ width: 15, flex: "none" }} />
            <span style={textStyle(AppTextStyles.sixteenBlackMidLight, screen)}>
              {user.firstName}
            </span>
          </button>
          <span style={{ height: 8 }} />
          <hr className={styles.divider} />
        </li>
      ))}
    </ul>
  );
}
