/*
 * Builds two question lists from compact tuple tables once, when the module loads: personality
 * questions, each tied to one axis, and attachment questions, each tied to one style. Every row
 * becomes an object whose id is hashed from a prefix and the row's index, so ids stay the same
 * between starts as long as the rows keep their positions. Wording plays no part in an id. Picture
 * file names are built from the same ids, so they move with them.
 */
import { stableId } from "./stable-id";

export type Axis = "EI" | "SN" | "TF" | "JP";
export type AttachmentStyle = "Secure" | "Anxious" | "Fearful" | "Avoidant";

export interface PictureChoice {
  caption: string;
  /**
   * The tuple type demands exactly two colours, so a choice with one or three does not compile.
   */
  colours: [string, string];
}

export interface MbtiQuestion {
  id: string;
  /**
   * In the tables `meaning` is one of this axis's two letters, but its type is a plain string, so
   * the compiler won't catch a letter from another axis.
   */
  axis: Axis;
  /** The pole that agreeing with the statement (or picking the first picture) stands for. */
  meaning: string;
  /** +1 for statements (score 1..6), -1 for picture questions (first picture scores 1). */
  direction: 1 | -1;
  question: string;
  /**
   * Present on questions built from `pictureQuestions` and left out for statements, so code
   * reading a mixed list must allow for undefined.
   */
  pictures?: [PictureChoice, PictureChoice];
}

export interface AttachmentQuestion {
  id: string;
  style: AttachmentStyle;
  question: string;
}

/**
 * Row order is part of each id: a row inserted in the middle shifts the index, and so the id, of
 * every later statement, while one added at the end leaves the others alone. Each axis has four
 * rows, two per pole, so agreeing with all four EI rows speaks twice for E and twice for I.
 */
const statements: [Axis, string, string][] = [
  ["EI", "E", "I feel energised after spending time with a big group of people."],
  ["EI", "I", "I need quiet time alone to recharge after a busy day."],
  ["EI", "E", "I enjoy starting conversations with people I have just met."],
  ["EI", "I", "I prefer deep one-on-one talks to group conversations."],
  ["SN", "S", "I trust facts and experience more than hunches."],
  ["SN", "N", "I often daydream about ideas and possibilities."],
  ["SN", "S", "I notice small practical details that others miss."],
  ["SN", "N", "I like to think about what the future could bring."],
  ["TF", "T", "I make decisions based on logic rather than feelings."],
  ["TF", "F", "I consider how others will feel before I decide."],
  ["TF", "T", "I value honesty even when it is uncomfortable."],
  ["TF", "F", "Harmony in my relationships matters more to me than being right."],
  ["JP", "J", "I like to plan my weekends in advance."],
  ["JP", "P", "I love spontaneous plans and last-minute trips."],
  ["JP", "J", "I feel best when my home is tidy and organised."],
  ["JP", "P", "I keep my options open rather than commit early."],
];

/**
 * The letter in each row must be the pole its first picture shows. Swapping the two pictures
 * without changing the letter would turn the meaning of an answer round. Ids follow the row's
 * index here too.
 */
const pictureQuestions: [Axis, string, string, PictureChoice, PictureChoice][] = [
  [
    "EI",
    "E",
    "Which evening sounds better?",
    { caption: "Party with friends", colours: ["#f6a13a", "#e0523c"] },
    { caption: "Quiet night in", colours: ["#3d5a80", "#293241"] },
  ],
  [
    "EI",
    "E",
    "Where would you rather spend Saturday?",
    { caption: "Busy festival", colours: ["#ff7b54", "#ffb26b"] },
    { caption: "Cosy bookshop", colours: ["#6d597a", "#355070"] },
  ],
  [
    "SN",
    "S",
    "Which holiday appeals to you?",
    { caption: "Well-planned city tour", colours: ["#2a9d8f", "#264653"] },
    { caption: "Mystery destination", colours: ["#7b2cbf", "#3c096c"] },
  ],
  [
    "SN",
    "S",
    "Which gift would you prefer?",
    { caption: "Something useful", colours: ["#588157", "#344e41"] },
    { caption: "Something surprising", colours: ["#f72585", "#7209b7"] },
  ],
  [
    "TF",
    "T",
    "How do you pick a restaurant?",
    { caption: "Best reviews", colours: ["#457b9d", "#1d3557"] },
    { caption: "Where friends feel happy", colours: ["#e76f51", "#f4a261"] },
  ],
  [
    "TF",
    "T",
    "Which film would you choose?",
    { caption: "Clever thriller", colours: ["#14213d", "#3a506b"] },
    { caption: "Moving drama", colours: ["#d62828", "#f77f00"] },
  ],
  [
    "JP",
    "J",
    "What does your ideal trip look like?",
    { caption: "Every day planned", colours: ["#006d77", "#83c5be"] },
    { caption: "Go with the flow", colours: ["#ffafcc", "#cdb4db"] },
  ],
  [
    "JP",
    "J",
    "Which desk is more like yours?",
    { caption: "Neat and tidy", colours: ["#8d99ae", "#2b2d42"] },
    { caption: "Creative chaos", colours: ["#ffbe0b", "#fb5607"] },
  ],
];

/**
 * Three rows for each style. The index runs through the whole table, not per style, so the first
 * Anxious row has index 3 and its id comes from `attachment:3`.
 */
const attachmentStatements: [AttachmentStyle, string][] = [
  ["Secure", "I find it easy to get close to a partner."],
  ["Secure", "I am comfortable depending on a partner and having them depend on me."],
  ["Secure", "I rarely worry about being abandoned."],
  ["Anxious", "I often worry that my partner does not really love me."],
  ["Anxious", "I need a lot of reassurance that I am cared for."],
  ["Anxious", "I get upset when my partner is not available when I need them."],
  ["Fearful", "I want to be close to someone, but I am afraid of getting hurt."],
  ["Fearful", "I find it hard to trust a partner completely, even when I want to."],
  ["Fearful", "Getting close to someone makes me feel uneasy."],
  ["Avoidant", "I prefer not to show a partner how I feel deep down."],
  ["Avoidant", "I value my independence more than closeness."],
  ["Avoidant", "I get uncomfortable when a partner wants to be very close."],
];

/**
 * Statements come first, then picture questions. Each map counts from 0, so the `text` and `image`
 * prefixes keep `mbti:text:0` and `mbti:image:0` apart, and adding a statement changes no picture
 * question's id.
 */
export const MBTI_QUESTIONS: MbtiQuestion[] = [
  ...statements.map(([axis, meaning, question], i): MbtiQuestion => ({
    id: stableId(`mbti:text:${i}`),
    axis,
    meaning,
    direction: 1,
    question,
  })),
  ...pictureQuestions.map(([axis, meaning, question, one, two], i): MbtiQuestion => ({
    id: stableId(`mbti:image:${i}`),
    axis,
    meaning,
    direction: -1,
    question,
    pictures: [one, two],
  })),
];

export const ATTACHMENT_QUESTIONS: AttachmentQuestion[] = attachmentStatements.map(
  ([style, question], i) => ({
    id: stableId(`attachment:${i}`),
    style,
    question,
  }),
);

/**
 * Pictures are numbered from 1 here, while the `pictures` tuple is indexed from 0. Id `abc` with 2
 * gives `abc-2.svg`.
 */
export function questionPictureName(questionId: string, which: 1 | 2): string {
  return `${questionId}-${which}.svg`;
}
