// Start day (month, day) of each sign, in calendar order from Capricorn's second part.
const SIGNS: [number, number, string][] = [
  [1, 20, "Aquarius"],
  [2, 19, "Pisces"],
  [3, 21, "Aries"],
  [4, 20, "Taurus"],
  [5, 21, "Gemini"],
  [6, 21, "Cancer"],
  [7, 23, "Leo"],
  [8, 23, "Virgo"],
  [9, 23, "Libra"],
  [10, 23, "Scorpio"],
  [11, 22, "Sagittarius"],
  [12, 22, "Capricorn"],
];

/** The sign of a birth date given as an ISO text; the calendar day is read in UTC. */
export function zodiacSign(birthDate: string): string {
  const date = new Date(birthDate);
  if (Number.isNaN(date.getTime())) return "Invalid";
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  let sign = "Capricorn";
  for (const [m, d, name] of SIGNS) if (month > m || (month === m && day >= d)) sign = name;
  return sign;
}

export function ageOn(birthDate: string, now: Date): number | null {
  const date = new Date(birthDate);
  if (Number.isNaN(date.getTime())) return null;
  let age = now.getUTCFullYear() - date.getUTCFullYear();
  const before =
    now.getUTCMonth() < date.getUTCMonth() ||
    (now.getUTCMonth() === date.getUTCMonth() && now.getUTCDate() < date.getUTCDate());
  if (before) age -= 1;
  return age;
}
