import { useEffect, useState, type CSSProperties } from "react";
import styles from "./confetti-burst.module.css";

const COLOURS = ["#e29f37", "#234622", "#534bab", "#c25450", "#4b7e1b", "#006e60"];

interface Particle {
  readonly id: number;
  readonly dx: number;
  readonly dy: number;
  readonly spin: number;
  readonly colour: string;
}

interface ConfettiBurstProps {
  /** How long new particles keep coming, in milliseconds. */
  readonly durationMs: number;
  /** Particles per emission. */
  readonly perEmission: number;
  /** Time between emissions, in milliseconds. */
  readonly everyMs: number;
}

/** Confetti thrown in every direction from one point; it stops emitting by itself and does not loop. */
export function ConfettiBurst({ durationMs, perEmission, everyMs }: ConfettiBurstProps) {
  const [particles, setParticles] = useState<readonly Particle[]>([]);
  const [emitting, setEmitting] = useState(true);

  useEffect(() => {
    let next = 0;
    const emit = () => {
      const fresh = Array.from({ length: perEmission }, () => {
        const angle = Math.random() * 2 * Math.PI;
        const reach = 60 + Math.random() * 140;
        return {
          id: next++,
          dx: Math.cos(angle) * reach,
          dy: Math.sin(angle) * reach,
          spin: (Math.random() - 0.5) * 720,
          colour: COLOURS[Math.floor(Math.random() * COLOURS.length)],
        };
      });
      // Only the latest emissions stay on the page; older particles have faded by then.
      setParticles((shown) => [...shown.slice(-perEmission * 20), ...fresh]);
    };
    emit();
    const timer = setInterval(emit, everyMs);
    const stop = setTimeout(() => {
      clearInterval(timer);
      setEmitting(false);
    }, durationMs);
    return () => {
      clearInterval(timer);
      clearTimeout(stop);
    };
  }, [durationMs, perEmission, everyMs]);

  return (
    <div className={styles.burst} aria-hidden="true" data-emitting={emitting}>
      {particles.map((particle) => (
        <span
          key={particle.id}
          className={styles.particle}
          style={
            {
              background: particle.colour,
              "--dx": `${particle.dx}px`,
              "--dy": `${particle.dy}px`,
              "--spin": `${particle.spin}deg`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
