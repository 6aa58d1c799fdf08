/*
 * Renders a fixed notice from an icon, a heading and a sentence, with no props, no state and
 * nothing to tap. The card takes its accessible name from the heading through the id
 * maintenance-title, so the two must be changed together.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./maintenance-page.module.css";

/** The static notice shown while the service is under maintenance. */
export function MaintenancePage() {
  // Passed to both text styles, while the icon keeps its fixed size of 70 by 70.
  const screen = useScreenUtil();
  return (
    <main className={styles.page}>
      {Assets.image("assets/images/icon.png").image({ width: 70, height: 70 })}
      <section className={styles.card} aria-labelledby="maintenance-title">
        <h1 id="maintenance-title" style={textStyle(AppTextStyles.twentyOrangeMidWeight, screen)}>
          Warning!
        </h1>
        <p className={styles.text} style={textStyle(AppTextStyles.bodySmall, screen)}>
          We are currently doing maintanance work. Please check the app later
        </p>
      </section>
    </main>
  );
}
