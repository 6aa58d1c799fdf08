/** What one newly seen own score asks of the conversation page. */
export interface ScoreStepOutcome {
  readonly celebrate: boolean;
  readonly reached100: boolean;
}

const NOTHING: ScoreStepOutcome = { celebrate: false, reached100: false };

/**
 * The steps of 20 points that the own score has reached on one page. The step at which the
 * score is first seen loaded is taken silently; each later new step is celebrated, and reaching
 * 100 once is also reported.
 */
export class ScoreSteps {
  readonly #reached = new Set<number>();

  /** `score` is the own score as the state holds it; `loaded` whether the score has been fetched. */
  see(score: number, loaded: boolean): ScoreStepOutcome {
    const s = Math.min(Math.max(score, 0), 100);
    const step = Math.floor(s / 20) * 20;
    if (loaded && this.#reached.size === 0) this.#reached.add(step);
    if (this.#reached.has(step)) return NOTHING;
    if (step > 0 && step < 100) {
      this.#reached.add(step);
      return { celebrate: true, reached100: false };
    }
    if (s === 100) {
      this.#reached.add(step);
      return { celebrate: true, reached100: true };
    }
    return NOTHING;
  }
}
