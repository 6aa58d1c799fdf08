/** The seeded people; the first of each list is a showcase account meant for signing in. */
export interface DemoPerson {
  /**
   * The seeding code finds conversation partners and showcase accounts by this alone, so it must
   * stay unique across both lists.
   */
  first: string;
  last: string;
  /**
   * Steers the portrait's hair, beard and earrings as well as the seeded gender, height range and
   * preferred gender.
   */
  feminine: boolean;
}

/**
 * Positions matter: the index selects the face seed, personality type and texts, so a name
 * inserted here shifts everyone after it, the men included.
 */
const WOMEN = [
  "Mia Hoffmann",
  "Sofia Rossi",
  "Lena Weber",
  "Ava Johnson",
  "Clara Dubois",
  "Nora Lindqvist",
  "Elif Yilmaz",
  "Hannah Schulz",
  "Isabel Garcia",
  "Maya Patel",
  "Zoe Novak",
  "Lucia Ferreira",
  "Emma Becker",
  "Aylin Kaya",
  "Chloe Martin",
  "Ines Moreau",
  "Julia Kowalski",
  "Sara Nilsson",
  "Amara Okafor",
  "Yuki Tanaka",
];
const MEN = [
  "Leo Martin",
  "Noah Fischer",
  "Lucas Silva",
  "Elias Wagner",
  "Jonas Meyer",
  "Mateo Lopez",
  "Ben Carter",
  "Omar Haddad",
  "Felix Braun",
  "Daniel Kim",
  "Adam Novak",
  "Samuel Costa",
  "Hugo Lambert",
  "Emil Berg",
  "Karim Mansour",
  "Theo Walker",
  "Luca Bianchi",
  "David Cohen",
  "Arjun Mehta",
  "Kenji Sato",
];

function split(full: string, feminine: boolean): DemoPerson {
  // Expects exactly one space. A third word would be dropped, and a single word would leave last
  // undefined.
  const [first, last] = full.split(" ");
  return { first, last, feminine };
}

export const DEMO_PEOPLE: DemoPerson[] = [
  ...WOMEN.map((n) => split(n, true)),
  ...MEN.map((n) => split(n, false)),
];

/**
 * The seeded user id is derived from this address, so renaming a person gives them a new id.
 */
export function demoEmail(person: DemoPerson): string {
  return `${person.first}.${person.last}@velmora.demo`.toLowerCase();
}

export const ABOUT = [
  "Coffee first, adventures second. Looking for someone to explore the city with.",
  "Bookworm by night, hiker by weekend. Tell me your favourite trail.",
  "I cook better than I dance, but I dance anyway.",
  "Dog person, sunrise chaser and amateur photographer.",
  "Happiest at a farmers' market or a live concert.",
  "Learning Italian, one pasta recipe at a time.",
  "Board games, long walks and honest conversations.",
  "Always planning the next trip. Mountains or sea?",
];

/**
 * As long as ABOUT and indexed the same way, so each nickname keeps appearing with the same text.
 */
export const NICKNAMES = [
  "Sunny",
  "Wanderer",
  "Bookish",
  "Chef",
  "Night owl",
  "Trailblazer",
  "Dreamer",
  "Sparks",
];

/**
 * Chosen by conversation length: 44 messages give 44 % 3 = 2, the third opener.
 */
export const OPENERS = [
  "Hi! I loved your profile, especially the part about travelling.",
  "Hey there, how is your week going?",
  "Hello! What is the best place you have visited recently?",
];

/**
 * Successive messages take successive entries, so a conversation repeats itself after ten replies.
 */
export const REPLIES = [
  "That sounds lovely! Tell me more about it.",
  "Haha, I know exactly what you mean.",
  "I am doing great, thanks for asking. What about you?",
  "Oh nice! I have always wanted to try that.",
  "That is a great question. I would say the mountains, definitely.",
  "I spent the weekend hiking and cooking for friends.",
  "Honestly, a good book and a quiet café make my day.",
  "We should swap recommendations sometime!",
  "I love that. What got you into it?",
  "Sounds like we would get along well.",
];
