/**
 * Maps a reached level to the sentence shown on the congratulations page, through a fixed table
 * keyed 1 to 8 and one lookup function over it.
 */
const descriptions: Readonly<Record<number, string>> = {
  1: "You have just completed your profile! Share your achievements, to unlock new features & spacial perks.",
  2: "You have just completed your  personality profiling! Share your achievements, to unlock new features & spacial perks.",
  3: "You have just completed your dating preferences! Share your achievements, to unlock new features & spacial perks.",
  4: "Congrats, You have started your first conversation !",
  5: "You have reached your first 100 message points. Share this achievement with your friends.",
  6: "You have reached 300 message points. Amazing, keep up the good work. Share this achievement with your friends.",
  7: "You have reached 1000 message points. Amazing, keep up the good work. Share this achievement with your friends.",
  8: "You have invited more than 5 friends. Amazing, keep up the good work. Share this achievement with your friends.",
};

/** The congratulations page's text for a reached level; empty outside 1 to 8. */
export function levelDescription(level: number): string {
  // A missing key reads as undefined, which becomes the empty string: level 3 returns its
  // sentence, level 9 finds no entry and returns "". Callers therefore need no range check.
  return descriptions[level] ?? "";
}
