/*
 * Walks the user through swipeable steps that explain the verified badge and ends with a button to
 * the friend invitation. The scroll position of the steps is the source of truth: swiping and the
 * Back and Next buttons all move the scroller, whose scroll events update the position. From that
 * position come the active dot, the fading of Back and the switch between the navigation layer and
 * the Verify layer. Verify replaces this route, so the prompt is not found again on the way back.
 */
import { useRef, useState, type ReactNode } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { useRouter } from "../../../platform/router";
import { InviteFriendRoute } from "../../../routes/invite-friend-route";
import { textStyle } from "../../util/text-style";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { useOwnProfile } from "../match/own-profile-context";
import styles from "./pre-verified-page.module.css";

/**
 * Feeds the dots and their label. It has to match the number of Step elements below, which are
 * written out by hand.
 */
const STEPS = 3;
/** From this page position on, the last step counts as reached and "Verify" shows. */
const VERIFY_FROM = 1.6;

/** The three-step invitation to earn the verified badge by inviting friends. */
export function PreVerifiedPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const own = useOwnProfile();
  // Lets the buttons scroll the same element that the user swipes.
  const steps = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // Empty while the profile is not loaded or has no picture with this ending; the second step then
  // leaves out the overlaid photo.
  const ownPhoto =
    own.profile?.pictures.find((picture) => picture.name.endsWith("1_original"))?.url ?? "";

  // Changes no state itself: the smooth scroll fires scroll events, and those move the position,
  // so dots and buttons follow the animation. Page 1 in a 375 px wide scroller means an offset of
  // 375. A target beyond the last page is harmless, as the browser limits the offset to the
  // scrollable range.
  const goTo = (page: number) => {
    const element = steps.current;
    element?.scrollTo({ left: page * element.clientWidth, behavior: "smooth" });
  };
  // The rounded step and the Verify threshold differ on purpose of the layout: at 1.55 the last
  // dot is already active while the navigation layer still shows, until the position reaches 1.6.
  const current = Math.round(position);
  // Exactly one of the two bar layers is active. The other gets the hidden attribute besides
  // opacity 0, so its buttons are not offered to the keyboard or to assistive technology.
  const verifying = position >= VERIFY_FROM;

  // Back fades in with the swipe, its opacity being the position capped at 1: at 0.4 it is 40 %
  // opaque. It stays disabled until the position reaches 1, so a half-faded button cannot be
  // pressed and the target never falls below page 0.
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => router.maybePop()}
      >
        <TintedIcon path="assets/svg/cross2.svg" color="#000000" size={24} />
      </button>
      <div
        ref={steps}
        className={styles.steps}
        onScroll={(event) => {
          // The width is read on each event, so the position remains correct after a resize.
          const { scrollLeft, clientWidth } = event.currentTarget;
          // Without layout the width is 0, and the division would give NaN or Infinity instead of
          // a page.
          setPosition(clientWidth > 0 ? scrollLeft / clientWidth : 0);
        }}
      >
        <Step
          title="Earn a Verified Badge"
          picture={
            <img src={Assets.image("assets/images/pre_verified_image_step1.png").url} alt="" />
          }
        >
          Your profile will proudly display a badge, showing others you’re authentic and trusted.
          Stand out and attract meaningful connections.
        </Step>
        <Step
          title="Social Verification"
          picture={
            <>
              <img src={Assets.image("assets/images/pre_verified_flow_step_2.png").url} alt="" />
              {ownPhoto !== "" && (
                <img className={styles.ownPhoto} src={ownPhoto} alt="Your photo" />
              )}
            </>
          }
        >
          No need to upload images! Just invite your friends to join the app, and you’ll qualify as
          a Verified Member.
        </Step>
        <Step
          title="Unlock Full Images"
          picture={
            <img src={Assets.image("assets/images/pre_verified_flow_step_3.png").url} alt="" />
          }
        >
          Gain access to full-sized photos of some matches.{" "}
          <span style={textStyle(AppTextStyles.blackNormal14, screen)}>
            You are free not verify,
          </span>
          {" but we highly recommend you do."}
        </Step>
      </div>
      <div className={styles.bar}>
        <div className={styles.layer} style={{ opacity: verifying ? 0 : 1 }} hidden={verifying}>
          <button
            type="button"
            className={styles.textButton}
            style={{
              ...textStyle(AppTextStyles.normalDarkGray14, screen),
              opacity: Math.min(position, 1),
            }}
            disabled={position < 1}
            onClick={() => goTo(current - 1)}
          >
            Back
          </button>
          <div className={styles.dots} role="img" aria-label={`Step ${current + 1} of ${STEPS}`}>
            {Array.from({ length: STEPS }, (_, i) => (
              <span
                key={i}
                className={styles.dot}
                style={{
                  width: i === current ? 20 : 8,
                  background: i === current ? "#e29f37" : "#ccd1d6",
                }}
              />
            ))}
          </div>
          <button
            type="button"
            className={styles.next}
            aria-label="Next step"
            onClick={() => goTo(current + 1)}
          >
            <img src={Assets.image("assets/svg/arrow_right_2.svg").url} alt="" />
          </button>
        </div>
        <div className={styles.layer} style={{ opacity: verifying ? 1 : 0 }} hidden={!verifying}>
          <AppConfirmButton
            enabled
            expand
            text="Verify"
            onTap={() => void router.replace(InviteFriendRoute())}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * One page of the swipeable strip: a picture above a card of text. The title is used twice, as the
 * heading and as the section's label, which makes the section a named region that assistive
 * technology can list.
 */
function Step({
  title,
  picture,
  children,
}: {
  title: string;
  picture: ReactNode;
  /**
   * A node instead of a string, because the last step mixes plain text with a differently styled
   * span.
   */
  children: ReactNode;
}) {
  const screen = useScreenUtil();
  return (
    <section className={styles.step} aria-label={title}>
      <div className={styles.picture}>{picture}</div>
      <div className={styles.card}>
        <h2 style={{ ...textStyle(AppTextStyles.title2, screen), margin: 0 }}>{title}</h2>
        <p style={{ ...textStyle(AppTextStyles.darkGrayNormal14, screen), margin: 0 }}>
          {children}
        </p>
      </div>
    </section>
  );
}
