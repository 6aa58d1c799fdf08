/** What the backend keeps, in its own shapes; the wire forms are built from these. */

export interface Location {
  latitude: number;
  longitude: number;
}

export interface ProviderLink {
  provider: "google" | "apple";
  subject: string;
}

export interface UserRecord {
  id: string;
  email: string;
  passwordHash: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  createdAt: string;
  suspended: boolean;
  /** ModelsUserStatus code, 500 (regular) to 504. */
  status: number;
  mbti: string | null;
  attachment: string | null;
  lastLocation: Location | null;
  providers: ProviderLink[];
  /** Seeded demo people answer chat messages by themselves. */
  demo: boolean;
  /** Raised by a password change: tokens issued before it stop working. */
  sessionVersion: number;
  /** The session that changed the password last, which stays signed in. */
  keptSession: string | null;
}

export interface ProfileRecord {
  id: string;
  userId: string;
  aboutMe: string | null;
  birthDate: string;
  bodyTypeId: string | null;
  drinking: boolean | null;
  educationId: string | null;
  eyeColorId: string | null;
  genderId: string | null;
  haveChildren: boolean | null;
  havePets: boolean | null;
  height: number | null;
  hobbies: string[];
  incomeMin: number | null;
  incomeMax: number | null;
  interests: string[];
  likePets: boolean | null;
  metric: string | null;
  nickname: string | null;
  professionId: string | null;
  races: string[];
  sexualOrientationId: string | null;
  smoking: boolean | null;
  wantChildren: boolean | null;
  createdAt: string;
  updatedAt: string;
}

export interface AnswerRecord {
  questionId: string;
  score: number;
}

export interface AnswerSetRecord {
  id: string;
  userId: string;
  mbti: AnswerRecord[];
  attachment: AnswerRecord[];
  createdAt: string;
}

/** The partner preferences, kept in their wire form (the JSON of the preferences record). */
export type PreferencesRecord = Record<string, unknown>;

export interface MessageRecord {
  id: string;
  senderId: string;
  receiverId: string;
  content: string;
  sentAt: string;
  /** When the receiver fetched the conversation after this message arrived. */
  readAt: string | null;
}

export interface ConversationRecord {
  key: string;
  userIds: [string, string];
  /** Oldest first. */
  messages: MessageRecord[];
  scores: Map<string, number>;
}

export interface BanRecord {
  id: string;
  userId: string;
  banUserId: string;
  reasonType: string | null;
  details: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface InviteRecord {
  userId: string;
  code: string;
  contacts: { name: string | null; phone: string | null }[];
}

/** The e-mail code state of one address; times are epoch milliseconds. */
export interface EmailCodeRecord {
  code: string | null;
  expiresAt: number;
  /** When the address's code was confirmed, until the confirmation is used. */
  confirmedAt: number | null;
  /** Wrong guesses and sends of the last hour, whichever code they were for. */
  wrongGuesses: number[];
  sends: number[];
}
