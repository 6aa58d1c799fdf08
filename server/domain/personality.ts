import type { AnswerRecord } from "../store/records";
import { ATTACHMENT_QUESTIONS, MBTI_QUESTIONS, type Axis } from "./questions";

const AXES: Axis[] = ["EI", "SN", "TF", "JP"];

/**
 * The four-letter type from the answers: on the 1..6 scale, 3.5 is neutral; each answer
 * pulls its axis towards the question's pole by (score − 3.5) × direction. A tied or
 * unanswered axis takes its first letter.
 */
export function personalityType(answers: AnswerRecord[]): string | null {
  if (answers.length === 0) return null;
  const pull = new Map<string, number>();
  for (const answer of answers) {
    const q = MBTI_QUESTIONS.find((x) => x.id === answer.questionId);
    if (!q) continue;
    pull.set(q.meaning, (pull.get(q.meaning) ?? 0) + (answer.score - 3.5) * q.direction);
  }
  return AXES.map(([first, second]) =>
    (pull.get(second) ?? 0) > (pull.get(first) ?? 0) ? second : first,
  ).join("");
}

/** The style with the highest mean agreement; ties go to the earlier style (Secure first). */
export function attachmentStyle(answers: AnswerRecord[]): string | null {
  const totals = new Map<string, { sum: number; count: number }>();
  for (const answer of answers) {
    const q = ATTACHMENT_QUESTIONS.find((x) => x.id === answer.questionId);
    if (!q) continue;
    const t = totals.get(q.style) ?? { sum: 0, count: 0 };
    t.sum += answer.score;
    t.count += 1;
    totals.set(q.style, t);
  }
  let best: string | null = null;
  let bestMean = -Infinity;
  for (const style of ["Secure", "Anxious", "Fearful", "Avoidant"]) {
    const t = totals.get(style);
    if (!t) continue;
    const mean = t.sum / t.count;
    if (mean > bestMean) {
      best = style;
      bestMean = mean;
    }
  }
  return best;
}
