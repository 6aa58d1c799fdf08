/*
 * Renders a fixed welcome screen: an icon, a heading, a list of feature cards and a button that
 * leads to the explanation route. The card contents live in a module constant and are mapped to
 * sections, so changing the offer means editing that list and not the markup. The page holds no
 * state and loads nothing from a service.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useRouter } from "../../../platform/router";
import { OnboardingExplanationRoute } from "../../../routes/onboarding-explanation-route";
import { textStyle } from "../../util/text-style";
import { KElevatedButton } from "../../widget/button/k-elevated-button";
import styles from "./onboarding.module.css";

/**
 * Array order is display order. Each title also serves as the React key of its card, so titles
 * have to stay distinct.
 */
const CARDS = [
  {
    image: "assets/images/couple.png",
    title: "Find compatible matches",
    text: "Your matches are ordered from most to least compatible based on your profile, personality & preferences!",
  },
  {
    image: "assets/images/100_percents.png",
    title: "Earn points",
    text: "Dive into the chat, boost your points, and reveal more of those amazing photo details!",
  },
  {
    image: "assets/images/level_up.png",
    title: "Level up & find your partner",
    text: "Engage respectfully with your peers to advance through levels and unlock more of their photos!",
  },
];

/** The first page of a first start: what the app offers. */
export function OnboardingWelcomePage() {
  const screen = useScreenUtil();
  const router = useRouter();
  // The gap below a card depends on its position: with three cards, indexes 0 and 1 get 25 - 12 =
  // 13 and index 2 gets 0, so the last card adds no margin above the bottom area.
  return (
    <main className={styles.welcome}>
      <div className={styles.icon}>{Assets.image("assets/images/velmora_icon.png").image()}</div>
      <h1 className={styles.heading} style={textStyle(AppTextStyles.titleLarge, screen)}>
        Welcome to Velmora
      </h1>
      <p className={styles.heading} style={textStyle(AppTextStyles.subTitle, screen)}>
        The only really working Dating App
      </p>
      {CARDS.map((card, index) => (
        <section
          key={card.title}
          className={styles.card}
          style={{ marginBottom: index < CARDS.length - 1 ? 25 - 12 : 0 }}
        >
          <div className={styles.cardImage}>{Assets.image(card.image).image()}</div>
          <div className={styles.cardText}>
            <h2 style={{ ...textStyle(AppTextStyles.subTitle, screen), fontWeight: 600 }}>
              {card.title}
            </h2>
            <p style={textStyle(AppTextStyles.bodySmall, screen)}>{card.text}</p>
          </div>
        </section>
      ))}
      <div className={styles.bottom}>
        <KElevatedButton
          onPressed={() => router.navigate(OnboardingExplanationRoute())}
          child="Get Started"
        />
      </div>
    </main>
  );
}
