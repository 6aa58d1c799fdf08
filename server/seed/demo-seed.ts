/*
 * Fills an empty database with demo people, queues their portraits and returns the sign-in details
 * of the showcase accounts. The password hash is awaited first because the records are then
 * written in one synchronous transaction; the slow pictures follow as separate jobs. Ids derive
 * from email addresses, which lets a later start recognise the same people and queue those without
 * pictures. Record details share one seeded number stream, so the order of draws shapes the data,
 * while dates follow the clock and message ids are random.
 */
import { randomUUID } from "node:crypto";
import { hashPassword } from "../auth/passwords";
import type { Backend } from "../backend";
import { LOOKUPS, NO_PREFERENCE_ID, lookupByLabel, notProvided } from "../domain/lookups";
import { attachmentStyle, personalityType } from "../domain/personality";
import { ATTACHMENT_QUESTIONS, MBTI_QUESTIONS } from "../domain/questions";
import { messagePoints } from "../domain/score-rule";
import { stableId } from "../domain/stable-id";
import { demoProviderLinks } from "../identity/demo-identities";
import { renderSlot, type RenderedSlot } from "../pictures/picture-store";
import { portraitSvg, renderPortrait, type PortraitLook } from "../pictures/portraits";
import { cachedRender } from "../pictures/render-cache";
import type { Slot } from "../pictures/variants";
import type { AnswerRecord, UserRecord } from "../store/records";
import {
  ABOUT,
  DEMO_PEOPLE,
  NICKNAMES,
  OPENERS,
  REPLIES,
  demoEmail,
  type DemoPerson,
} from "./demo-people";

export interface DemoAccount {
  email: string;
  password: string;
  name: string;
}

/**
 * Seeded positions scatter around this point by up to 0.2 degrees of latitude and 0.3 of
 * longitude.
 */
const CENTRE = { latitude: 52.52, longitude: 13.405 };
const TYPES = [
  "INTJ",
  "ENFP",
  "ISTJ",
  "ESFJ",
  "INFP",
  "ENTP",
  "ISFP",
  "ESTJ",
  "INFJ",
  "ENTJ",
  "ISTP",
  "ESFP",
];
/**
 * Repeated entries weight the cycle: half of the people lean towards Secure. The words are
 * compared exactly with each attachment question's style.
 */
const STYLES = ["Secure", "Secure", "Anxious", "Avoidant", "Secure", "Fearful"];

// Pictures and the password hash outlive a data reset: the faces stay the same, and
// tests that reset between cases do not wait for them again.
const renders = new Map<string, Promise<RenderedSlot>>();
const hashes = new Map<string, Promise<string>>();

/**
 * Stores the promise rather than its result, so calls that overlap for the same face and variant
 * share one render.
 */
function rendered(look: PortraitLook, variant: number): Promise<RenderedSlot> {
  const key = `${look.seed}:${look.feminine}:${variant}`;
  let p = renders.get(key);
  if (!p) {
    // The SVG text itself is the disk cache key, so a change to the drawing leads to new files
    // instead of old pictures. The callback runs only when the cache has no complete set.
    p = cachedRender(portraitSvg(look, variant), () =>
      renderPortrait(look, variant).then(renderSlot),
    );
    renders.set(key, p);
  }
  return p;
}

function demoHash(password: string): Promise<string> {
  let p = hashes.get(password);
  if (!p) {
    p = hashPassword(password);
    hashes.set(password, p);
  }
  return p;
}

function rng(seed: number): () => number {
  let s = seed;
  return () => {
    // The unsigned shift keeps the state below 2^32. The product then stays under 2^53, so it is
    // exact before it is truncated.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * Builds answers that lean clearly towards the given type and style, with a little random
 * variation. The user record's results are then calculated from these answers, not copied from the
 * inputs.
 */
function answersFor(
  type: string,
  style: string,
  r: () => number,
): { mbti: AnswerRecord[]; attachment: AnswerRecord[] } {
  const mbti = MBTI_QUESTIONS.map((q) => {
    const agrees = type.includes(q.meaning);
    // Picture questions run the other way, with 1 for agreement and 5 against, and take no draw.
    // The others score 5 or 6 for agreement and 1 or 2 against.
    const score = q.pictures
      ? agrees
        ? 1
        : 5
      : agrees
        ? 5 + Math.round(r())
        : 1 + Math.round(r());
    return { questionId: q.id, score };
  });
  // The person's own style scores 5 or 6 and the rest 1 to 3, so the ranges never overlap.
  const attachment = ATTACHMENT_QUESTIONS.map((q) => ({
    questionId: q.id,
    score: q.style === style ? 5 + Math.round(r()) : 1 + Math.floor(r() * 3),
  }));
  return { mbti, attachment };
}

function preferencesFor(
  userId: string,
  age: number,
  person: DemoPerson,
  r: () => number,
): Record<string, unknown> {
  const wanted = lookupByLabel("genders", person.feminine ? "Male" : "Female").id;
  // About one person in ten accepts any gender, and the strong flag is then switched off along
  // with it.
  const anyGender = r() < 0.1;
  // Properties are evaluated from top to bottom and some of them draw numbers, so moving them
  // changes the seeded values. For age 22 the wanted range is 18 to 30, because the lower bound of
  // 16 is raised to 18.
  return {
    age: { "max-age": age + 8, "min-age": Math.max(18, age - 6), strong: false },
    body_type: { "body-type-id": notProvided("body_types").id, strong: false },
    children: {
      "have-children": null,
      "have-children-strong": false,
      "want-children": r() < 0.5,
      "want-children-strong": false,
    },
    distance: { strong: false, unit: "km", value: 50 },
    drinking: { drinking: null, strong: false },
    education: { "education-id": notProvided("educations").id, strong: false },
    eye_color: { "eye-color-id": notProvided("eye_colors").id, strong: false },
    gender: { "gender-id": anyGender ? NO_PREFERENCE_ID : wanted, strong: !anyGender },
    height: { "max-height": 0, metrics: "cm", "min-height": 0, strong: false },
    id: null,
    income: { "max-income": 0, "min-income": 0, strong: false },
    pet: {
      "have-pets": false,
      "have-pets-strong": false,
      "like-pets": r() < 0.7 ? true : null,
      "like-pets-strong": false,
    },
    profession: { "profession-id": notProvided("professions").id, strong: false },
    smoking: { smoking: r() < 0.6 ? false : null, strong: false },
    user_id: userId,
    zodiac_sign: { strong: false, "zodiac-signs": ["Cancer"] },
  };
}

function pickRow(kind: keyof typeof LOOKUPS, r: () => number): string {
  // Leaves out the placeholder row so that a picked attribute holds a real value. At least one
  // other row must exist, or reading its id throws.
  const rows = LOOKUPS[kind].filter((row) => row.label !== "Not provided");
  return rows[Math.floor(r() * rows.length)].id;
}

/**
 * Seeds about forty people with profiles, answers, preferences, pictures and a few
 * conversations into an empty database; a database with data is kept as it is. Pictures
 * missing for a seeded person (a start cut short while they were drawn) are drawn again.
 */
export async function seedDemoData(b: Backend): Promise<DemoAccount[]> {
  if (b.db.users.size === 0) {
    const passwordHash = await demoHash(b.demoPassword);
    b.db.transaction(() => seedRecords(b, passwordHash));
  }
  queueDemoPictures(b);
  return DEMO_PEOPLE.filter((person) => SHOWCASE.has(person.first))
    .map((person) => b.db.users.get(demoId(person)))
    .filter((user) => user !== undefined)
    .map((user) => ({
      email: user.email,
      password: b.demoPassword,
      name: `${user.firstName} ${user.lastName}`,
    }));
}

/**
 * Matched by first name only. These accounts are returned for sign-in, get their pictures queued
 * first and are not flagged as demo users.
 */
const SHOWCASE = new Set(["Mia", "Leo"]);

function demoId(person: DemoPerson): string {
  return stableId(`demo-user:${demoEmail(person)}`);
}

function queueDemoPictures(b: Backend): void {
  const pictures = b.pictures;
  const jobs: [boolean, string, () => Promise<void>][] = [];
  DEMO_PEOPLE.forEach((person, index) => {
    const id = demoId(person);
    // The database may hold other people, so those not found in it are passed over, as is anyone
    // who already has a picture.
    if (!b.db.users.has(id) || pictures.picturesOf(id).length > 0) return;
    // Depends only on list position, not on the record stream: indexes 0, 1 and 2 give seeds 1000,
    // 8919 and 16838.
    const look = { seed: 1000 + index * 7919, feminine: person.feminine };
    const slots = index % 3 === 0 ? 3 : 2;
    // Versions are taken now, so that a picture the user uploads meanwhile wins.
    const versions = Array.from({ length: slots }, () => pictures.nextVersion());
    jobs.push([
      SHOWCASE.has(person.first),
      id,
      async () => {
        // Slots count from 1 but variants and versions from 0, so slot 1 takes variant 0 and the
        // first reserved version.
        for (let slot = 1; slot <= slots; slot++) {
          pictures.put(id, slot as Slot, await rendered(look, slot - 1), versions[slot - 1]);
        }
      },
    ]);
  });
  // The showcase accounts' conversations are what one sees first after signing in.
  for (const [, id, work] of jobs.sort((x, y) => Number(y[0]) - Number(x[0])))
    pictures.prepare(id, work);
}

function seedRecords(b: Backend, passwordHash: string): void {
  const db = b.db;
  const r = rng(20240611);
  const now = Date.now();
  const users: UserRecord[] = [];

  DEMO_PEOPLE.forEach((person, index) => {
    const id = demoId(person);
    const showcase = SHOWCASE.has(person.first);
    const age = 22 + Math.floor(r() * 16);
    // Twelve types and six styles cycle together, so a given type always comes with the same
    // style.
    const type = TYPES[index % TYPES.length];
    const style = STYLES[index % STYLES.length];
    const answers = answersFor(type, style, r);
    // Days stop at 27, which exists in every month. The birthday may still lie ahead this year,
    // making the person one year younger than age.
    const birth = new Date(
      Date.UTC(
        new Date(now).getUTCFullYear() - age,
        Math.floor(r() * 12),
        1 + Math.floor(r() * 27),
      ),
    );
    const user = db.addUser({
      id,
      email: demoEmail(person),
      passwordHash,
      firstName: person.first,
      lastName: person.last,
      phone: "",
      createdAt: new Date(now - (30 + index) * 86_400_000).toISOString(),
      suspended: false,
      status:
        person.first === "Mia"
          ? 501
          : [500, 500, 500, 501, 500, 502, 500, 503, 500, 504][index % 10],
      mbti: personalityType(answers.mbti),
      attachment: attachmentStyle(answers.attachment),
      lastLocation: {
        latitude: CENTRE.latitude + (r() - 0.5) * 0.4,
        longitude: CENTRE.longitude + (r() - 0.5) * 0.6,
      },
      providers: demoProviderLinks(demoEmail(person)),
      demo: !showcase,
    });
    users.push(user);

    const createdAt = user.createdAt;
    db.profiles.set(id, {
      id: stableId(`demo-profile:${id}`),
      userId: id,
      aboutMe: ABOUT[index % ABOUT.length],
      birthDate: birth.toISOString(),
      bodyTypeId: pickRow("body_types", r),
      drinking: r() < 0.5,
      educationId: pickRow("educations", r),
      eyeColorId: pickRow("eye_colors", r),
      genderId: lookupByLabel("genders", person.feminine ? "Female" : "Male").id,
      haveChildren: r() < 0.15,
      havePets: r() < 0.4,
      height: person.feminine ? 155 + Math.floor(r() * 25) : 168 + Math.floor(r() * 25),
      hobbies: [pickRow("hobbies", r), pickRow("hobbies", r)].filter(
        (v, i, a) => a.indexOf(v) === i,
      ),
      incomeMin: 10_000,
      incomeMax: 50_000,
      interests: [pickRow("interests", r)],
      likePets: r() < 0.7,
      metric: "cm",
      nickname: NICKNAMES[index % NICKNAMES.length],
      professionId: pickRow("professions", r),
      races: [notProvided("races").id],
      sexualOrientationId: lookupByLabel("sexual_orientations", "Straight").id,
      smoking: r() < 0.2,
      wantChildren: r() < 0.5,
      createdAt,
      updatedAt: createdAt,
    });
    db.answers.set(id, { id: stableId(`demo-answers:${id}`), userId: id, ...answers, createdAt });
    db.preferences.set(id, {
      id: stableId(`demo-preferences:${id}`),
      data: preferencesFor(id, age, person, r),
    });
  });

  // An unknown name yields undefined despite the assertion, and the first use of its id then
  // throws.
  const byName = (first: string) => users.find((u) => u.firstName === first)!;
  // Writes an alternating conversation in which the second person speaks first. The parity of
  // count decides who has the unread message: with 44 the first person sends last, with 3 the
  // second does.
  const talk = (a: string, b2: string, count: number, hoursAgo: number) => {
    const conversation = db.openConversation(byName(a).id, byName(b2).id);
    // Messages are seven minutes apart, so count must fit into hoursAgo to stay in the past. 44
    // messages span 301 minutes, well within 50 hours.
    const start = now - hoursAgo * 3600_000;
    for (let i = 0; i < count; i++) {
      const sender = i % 2 === 0 ? byName(b2) : byName(a);
      const receiver = i % 2 === 0 ? byName(a) : byName(b2);
      const content =
        i === 0 ? OPENERS[count % OPENERS.length] : REPLIES[(i + count) % REPLIES.length];
      const sentAt = new Date(start + i * 7 * 60_000).toISOString();
      // Worked out before the message is added, so the points rest on the conversation as it stood
      // until then.
      const points = messagePoints(conversation, sender.id, content);
      const message = {
        id: randomUUID(),
        senderId: sender.id,
        receiverId: receiver.id,
        content,
        sentAt,
        // The last message of each conversation is still unread.
        readAt: i === count - 1 ? null : sentAt,
      };
      // Passes the sender's new total rather than the increment; a sender without a score starts
      // from 0.
      db.addMessage(conversation, message, (conversation.scores.get(sender.id) ?? 0) + points);
    }
  };
  talk("Mia", "Noah", 44, 50);
  talk("Mia", "Elias", 20, 26);
  talk("Mia", "Lucas", 3, 3);
  talk("Leo", "Sofia", 30, 40);
  talk("Leo", "Lena", 5, 2);
}
