const LETTER_TRAITS: Record<string, string[]> = {
  E: ["Outgoing", "Energised by people"],
  I: ["Reflective", "Values deep conversations"],
  S: ["Practical", "Grounded in the present"],
  N: ["Imaginative", "Big-picture thinker"],
  T: ["Logical", "Honest and direct"],
  F: ["Empathetic", "Warm-hearted"],
  J: ["Organised", "Likes a plan"],
  P: ["Spontaneous", "Adaptable"],
};

const TYPE = /^[EI][SN][TF][JP]$/;

export const PAIR_PATTERN = /^[A-Za-z]{0,4}_[A-Za-z]{0,4}$/;

/**
 * Traits two personality types share: those of each letter both have. A pair with an
 * unknown or missing type has none.
 */
export function commonTraits(pair: string): string[] {
  const [a, b] = pair.toUpperCase().split("_");
  if (!TYPE.test(a) || !TYPE.test(b)) return [];
  const traits: string[] = [];
  for (let i = 0; i < 4; i++) if (a[i] === b[i]) traits.push(...LETTER_TRAITS[a[i]]);
  return traits.length > 0 ? traits : ["Complementary perspectives", "Curious about each other"];
}
