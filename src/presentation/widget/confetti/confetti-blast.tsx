import confetti from "canvas-confetti";
import { useEffect, useRef } from "react";
import styles from "./confetti-blast.module.css";

const RUN_MS = 3000;
const FRAME_MS = 16;
const EMISSION_FREQUENCY = 0.05;

interface ConfettiBlastProps {
  /** Where the pieces start, as fractions of the covered area's width and height. */
  readonly origin: { readonly x: number; readonly y: number };
}

/**
 * One explosive blast in every direction over the whole of its positioned parent, run for 3 s
 * from the first show: on each frame a burst of 30 pieces starts with a chance of 5 %.
 */
export function ConfettiBlast({ origin }: ConfettiBlastProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const fire = confetti.create(canvas.current, { resize: true, disableForReducedMotion: true });
    const startedAt = Date.now();
    const timer = setInterval(() => {
      if (Date.now() - startedAt >= RUN_MS) {
        clearInterval(timer);
        return;
      }
      if (Math.random() >= EMISSION_FREQUENCY) return;
      void fire({
        particleCount: 30,
        spread: 360,
        startVelocity: 5 + Math.random() * 15,
        gravity: 0.2,
        decay: 0.95,
        scalar: 2 + Math.random(),
        shapes: ["square"],
        origin: { x: origin.x, y: origin.y },
      });
    }, FRAME_MS);
    return () => {
      clearInterval(timer);
      fire.reset();
    };
  }, [origin.x, origin.y]);
  return <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />;
}
