import { useState } from "react";

/**
 * The test's answers by question id. The maps are the page's own and outlive renders; `redraw`
 * shows a change made to them.
 */
export function useAnswerMaps() {
  const [mbtiAnswers] = useState(() => new Map<string, number | undefined>());
  const [attachmentAnswers] = useState(() => new Map<string, number | undefined>());
  const [, setAnswered] = useState(0);
  const redraw = () => setAnswered((n) => n + 1);
  return { mbtiAnswers, attachmentAnswers, redraw };
}
