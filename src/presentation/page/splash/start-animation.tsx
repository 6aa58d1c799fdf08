import { useEffect, useRef } from "react";
import { afterNextPaint } from "../../../platform/device/after-next-paint";
import styles from "./splash-page.module.css";

/**
 * The start animation, 450 × 150, played with the light player. The player and the animation are
 * fetched once the page is on screen, so that its first frame does not wait for them.
 */
export function StartAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let gone = false;
    const cancelLoad = afterNextPaint(() => {
      void Promise.all([
        import("lottie-web/build/player/lottie_light"),
        import("../../../gen/assets/gif/splash_json.json"),
      ])
        .then(([{ default: lottie }, { default: animationData }]) => {
          if (gone || !box.current) return;
          const animation = lottie.loadAnimation({
            container: box.current,
            renderer: "svg",
            loop: true,
            autoplay: true,
            animationData,
          });
          destroy = () => animation.destroy();
        })
        // Without its animation the start page still routes; the console keeps the cause.
        .catch((error: unknown) => console.warn("The start animation could not play:", error));
    });
    return () => {
      gone = true;
      cancelLoad();
      destroy?.();
    };
  }, []);
  return (
    <div
      ref={box}
      className={styles.animation}
      role="img"
      aria-label="Velmora"
      data-testid="start-animation"
    />
  );
}
