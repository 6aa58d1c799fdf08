/*
 * Shows the introduction as a horizontally scrolled track of slides, with dots and a forward
 * button. The scroll offset is the source of the position: swipes and the button both move the
 * track, and the scroll events update the state from which the current slide is derived. On the
 * last slide the button records that the welcome was seen and replaces the route stack with
 * sign-in.
 */
import { useRef, useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import { UpdateWelcomePopupFlag } from "../../bloc/auth-login/auth-login-event";
import { textStyle } from "../../util/text-style";
import styles from "./onboarding.module.css";

/**
 * The array order is the slide order, and the titles serve as React keys, so they must differ.
 */
const PAGES = [
  {
    image: "assets/images/compatibility_score.png",
    title: "Compatibility Score",
    text: "Your matches are ordered from most to least compatible based on your profile, personality & preferences!",
  },
  {
    image: "assets/images/chat_points.png",
    title: "Earn points",
    text: "Dive into the chat, boost your points, and reveal more of those amazing photo details!",
  },
  {
    image: "assets/images/couple_sitting.png",
    title: "Level Up",
    text: "Engage respectfully with your peers to advance through levels and unlock more of their photos!",
  },
];

/** Three swipeable pages; the forward button on the last one leaves the welcome pages for good. */
export function OnboardingExplanationPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authLoginBloc = useBloc(AuthLoginBloc);
  const track = useRef<HTMLDivElement>(null);
  // The pager's position in pages, fractional while a swipe is under way.
  const [position, setPosition] = useState(0);

  const onScroll = () => {
    const element = track.current;
    // Offset over width gives the position in pages: 540 over 360 is 1.5. A track without width is
    // passed over, as dividing by zero would give no usable position.
    if (element && element.clientWidth > 0) setPosition(element.scrollLeft / element.clientWidth);
  };

  const onForwardIconTap = () => {
    // Rounding picks the nearer slide during a swipe. At 0.3 the button aims for the second slide,
    // and a further tap before the halfway point aims there again.
    const page = Math.round(position);
    // Indexes start at 0, so above 1 means the last of the three slides. The bound has to change
    // with the number of entries in PAGES.
    if (page > 1) {
      // The event is not awaited, so navigation does not depend on its outcome. Replacing the
      // whole stack leaves no welcome page to go back to.
      void authLoginBloc.add(new UpdateWelcomePopupFlag());
      router.replaceAll([SignInBackendRoute()]);
      return;
    }
    const element = track.current;
    // The position is not set here, since the smooth scroll reports it through onScroll. With no
    // element the optional call skips its arguments too, so the width is not read from null.
    element?.scrollTo({ left: (page + 1) * element.clientWidth, behavior: "smooth" });
    // A pager that cannot scroll (no layout) still moves on.
    if (!element || element.clientWidth === 0) setPosition(page + 1);
  };

  // The active dot and the slide exposed to screen readers both change as a swipe passes halfway.
  const current = Math.round(position);
  return (
    <main className={styles.pager}>
      <div
        ref={track}
        className={styles.track}
        onScroll={onScroll}
        role="region"
        aria-label="Introduction"
        tabIndex={0}
      >
        {PAGES.map((page, index) => (
          <section
            key={page.title}
            className={styles.slide}
            aria-hidden={index !== current}
            aria-label={`Page ${index + 1} of ${PAGES.length}`}
          >
            <div className={styles.slideImage}>{Assets.image(page.image).image()}</div>
            <div className={styles.slidePanel}>
              <h2 style={textStyle(AppTextStyles.titleLarge, screen)}>{page.title}</h2>
              <p style={textStyle(AppTextStyles.subTitle, screen)}>{page.text}</p>
            </div>
          </section>
        ))}
      </div>
      <div className={styles.dots} aria-hidden>
        {PAGES.map((page, index) => (
          <span
            key={page.title}
            className={styles.dot}
            style={{
              width: index === current ? 24 : 8,
              backgroundColor: index === current ? "#e29f37" : "#ccd1d6",
            }}
          />
        ))}
      </div>
      <button type="button" className={styles.forward} aria-label="Next" onClick={onForwardIconTap}>
        →
      </button>
    </main>
  );
}
