import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import { textStyle } from "../../util/text-style";
import styles from "./match-cards.module.css";

interface ListHeaderProps {
  readonly count: number;
  readonly label: string;
  /** Puts a dot on the count when any entry of the list is new. */
  readonly hasNew: boolean;
}

/** The count and name of a match list. */
export function ListHeader({ count, label, hasNew }: ListHeaderProps) {
  const screen = useScreenUtil();
  const style = { ...textStyle(AppTextStyles.title2, screen), color: usePalette().black.css };
  return (
    <h2 className={styles.header} style={style}>
      <span className={styles.count}>
        {`${count} `}
        {hasNew && <span className={styles.dot} aria-label="new matches" role="img" />}
      </span>
      {label}
    </h2>
  );
}
