/*
 * Runs the app's own REST, upload and socket clients against a started server and checks that both
 * sides agree on statuses, keys and text encoding. One Fixture holds the server and its remote
 * configuration, and each AppSession is a person with a token and clients of their own. The tests
 * share that state and depend on running in the order written: the first registers the account
 * that later ones complete, match, block, suspend and finally delete. Sessions record the
 * operations they use in the fixture's set, which the last test compares with the operations found
 * on the client class.
 */
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DefsBanData,
  DefsBanListResponse,
  DefsChatMessageResponse,
  DefsChatPartnerPaginatedResponse,
  DefsCommonTraitsResponse,
  DefsDeviceInfoData,
  DefsDistanceResponse,
  DefsEResponse,
  DefsEntitiesResponse,
  DefsGetScoresResponse,
  DefsIncomeRange,
  DefsLoginReq,
  DefsLoginResponse,
  DefsMatchListResponse,
  DefsMBTIAnswerData,
  DefsAttachmentAnswerData,
  DefsOKWithID,
  DefsProvider,
  DefsQuestionLisResponse,
  DefsReason,
  DefsRegisterReq,
  DefsSendInvitesRequest,
  DefsSendInvitesResponse,
  DefsTestAnswerResponse,
  DefsThirdPartyLoginReq,
  DefsThirdPartyLoginResponse,
  DefsThirdPartyRegisterReq,
  DefsThirdPartyRegisterResponse,
  DefsUpdatePasswordRequest,
  DefsUpdateSuspendRequest,
  DefsUserAnswersReq,
  DefsUserData,
  DefsUserLocationData,
  DefsUserLocationResponse,
  DefsUserPreferencesData,
  DefsUserPreferencesResponse,
  DefsUserProfileReq,
  DefsUserProfileRes,
  DefsUserProfileResponse,
  DefsUserResponse,
  ModelsAgePref,
  ModelsBodyTypePref,
  ModelsChildrenPref,
  ModelsContact,
  ModelsDistance,
  ModelsDrinkingPref,
  ModelsEducationPref,
  ModelsEyeColorPref,
  ModelsGenderPref,
  ModelsHeightPref,
  ModelsIncomePref,
  ModelsMessageStatusType,
  ModelsMetrics,
  ModelsPetsPref,
  ModelsProfessionPref,
  ModelsReasonType,
  ModelsSmokingPref,
  ModelsUnitDistance,
  ModelsUserGamificationInfo,
  ModelsZodiacSign,
  ModelsZodiacSignPref,
} from "../src/data/api";
import { Swagger } from "../src/data/api/swagger/swagger";
import type { RestResponse } from "../src/data/api/swagger/rest-response";
import { SwaggerBase } from "../src/data/api/swagger/swagger-base";
import { AuthenticationServiceGateway } from "../src/data/gateway/authentication-service-gateway";
import { DioService } from "../src/data/gateway/dio-service";
import { SocketGateway } from "../src/data/gateway/socket-gateway";
import { NodeWebSocketConnector } from "../src/data/gateway/socket/node-web-socket-connector";
import { MultipartFile } from "../src/data/gateway/upload/multipart-file";
import { MultipartForm } from "../src/data/gateway/upload/multipart-form";
import { LocalCallableFunctions } from "../src/platform/vendors/local-callable-functions";
import { LocalRemoteConfig } from "../src/platform/vendors/local-remote-config";
import type { RunningServer } from "./app";
import { startWithFreshData } from "./test-support/test-server";

// ---------------------------------------------------------------------------------------------
// Fixture: the real server, and the app's own clients configured from its remote configuration.
// ---------------------------------------------------------------------------------------------

type Operation = keyof Swagger;
/**
 * Used only for instance checks, so classes with any constructor arguments fit, abstract ones
 * included.
 */
type AnswerClass = abstract new (...args: never[]) => object;

/** Every public operation of the REST service, gathered from the area groups it is made of. */
const OPERATIONS: Operation[] = [];
// Climbs the prototype chain from Swagger and stops before SwaggerBase, so the base class's own
// helpers are not counted as operations.
for (
  let group: object = Swagger.prototype;
  group !== SwaggerBase.prototype;
  group = Object.getPrototypeOf(group)
) {
  // Class methods are not enumerable, so Object.keys would find none of them. Each level also owns
  // a "constructor", which is no operation.
  const names = Object.getOwnPropertyNames(group).filter((name) => name !== "constructor");
  OPERATIONS.push(...(names as Operation[]));
}

/** The user id the app takes from a token's first segment. */
function userIdOf(token: string): string {
  // Only decodes the segment before the first dot as base64url JSON; the rest of the token is not
  // looked at.
  return JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString("utf8")).user_id;
}

/**
 * Members are optional because the text is merely cast to this shape after parsing; the tests
 * assert what they need.
 */
interface Frame {
  d?: {
    m?: string;
    m_id?: string;
    sa?: string;
    ss?: { id: string; s: number };
    rs?: { id: string; s: number };
  };
}

/** The incoming chat frames of one connection, awaited in order. */
class FrameQueue {
  /**
   * Frames are buffered here only while nobody waits, so this list and the waiting slot are not in
   * use at the same time.
   */
  private readonly frames: Frame[] = [];
  /**
   * There is room for one waiter, so a call of next must be settled before the following one is
   * made.
   */
  private waiting: ((frame: Frame) => void) | null = null;

  push(text: string): void {
    const frame = JSON.parse(text) as Frame;
    // The slot is emptied before the waiter is resolved; otherwise the following frame would go to
    // a promise already settled and be lost.
    if (this.waiting) {
      const resolve = this.waiting;
      this.waiting = null;
      resolve(frame);
    } else this.frames.push(frame);
  }

  /**
   * Hands out the oldest buffered frame at once, or a promise that the following push settles.
   * There is no time limit here, so a frame that does not come shows up as the test's timeout.
   */
  next(): Promise<Frame> {
    const frame = this.frames.shift();
    if (frame) return Promise.resolve(frame);
    return new Promise((resolve) => (this.waiting = resolve));
  }
}

/** One person using the app: the REST client holder, the upload client and the chat socket. */
class AppSession {
  readonly gateway: AuthenticationServiceGateway;
  readonly dio: DioService;
  readonly socket = new SocketGateway(new NodeWebSocketConnector());
  /**
   * Token and user id are empty until useToken has run; the upload headers and the socket address
   * are built from them, so sign in first.
   */
  token = "";
  userId = "";

  constructor(
    readonly fixture: Fixture,
    readonly email: string,
  ) {
    this.gateway = new AuthenticationServiceGateway(fixture.config);
    this.gateway.init();
    this.dio = new DioService(fixture.config);
  }

  /** The current REST client; every operation called through it is recorded. */
  get api(): Swagger {
    // Read again on each access, because signing in or a new init can change the gateway's client.
    // Keep no reference to the result across a sign-in.
    const client = this.gateway.client;
    const called = this.fixture.called;
    return new Proxy(client, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        if (typeof value !== "function") return value;
        // Recorded when the method is looked up, whatever the server answers, so a refused call
        // counts as well.
        called.add(String(name));
        // Bound to the real client, so calls it makes on itself bypass the proxy and are not
        // recorded as calls of a test.
        return (value as (...args: unknown[]) => unknown).bind(target);
      },
    });
  }

  /** As the e-mail sign-in does: log in, then rebuild the client with the token. */
  async signIn(password: string): Promise<RestResponse<DefsLoginResponse>> {
    const answer = await this.api.authLoginPost({
      body: new DefsLoginReq({ email: this.email, password }),
    });
    const token = answer.body?.data?.token;
    // The token is taken over only on success. After a refused sign-in the session keeps its
    // earlier token, and the caller still gets the answer to check.
    if (answer.statusCode === 200 && token) this.useToken(token);
    return answer;
  }

  /**
   * Keeps the three places in step: the token for uploads and the socket, the id read out of it,
   * and the REST client.
   */
  useToken(token: string): void {
    this.token = token;
    this.userId = userIdOf(token);
    this.gateway.addClientToken(token);
  }

  /** The headers the profile-completion service gives the upload. */
  get uploadOptions() {
    // A getter, so each upload carries the token held at that moment and not the one from when the
    // session was made.
    return { headers: { "content-type": "multipart/form-data", "x-auth": this.token } };
  }

  /** Opens the chat socket at "socketUrl" + own id and collects its frames. */
  async connect(): Promise<FrameQueue> {
    const queue = new FrameQueue();
    // No separator is put between the two parts, so the configured address has to end where the id
    // begins.
    const stream = await this.socket.connectToSocket(
      this.fixture.config.getString("socketUrl") + this.userId,
      this.token,
    );
    // Frames go into the queue as they arrive, which keeps those that come in while a test is busy
    // with other requests.
    stream.listen({ onData: (text) => queue.push(text) });
    return queue;
  }
}

/**
 * Shared by all sessions, so an operation called by any person counts in the one set. The
 * constructor is private because setting up needs awaiting, which start does.
 */
class Fixture {
  readonly called = new Set<string>();

  private constructor(
    readonly server: RunningServer,
    readonly config: LocalRemoteConfig,
    readonly functions: LocalCallableFunctions,
  ) {}

  /** The server, with the app's own remote configuration and callable-functions clients. */
  static async start(): Promise<Fixture> {
    // Port 0 lets the system pick a free port; the addresses below are therefore taken from
    // server.url. The test control is what the "/__test" requests talk to.
    const server = await startWithFreshData({ port: 0, testControl: true, quiet: true });
    const config = new LocalRemoteConfig({
      url: `${server.url}/remote-config.json`,
      storage: undefined,
    });
    // Sessions build their clients from this configuration, so it has to be active before the
    // first one is made.
    expect(await config.fetchAndActivate()).toBe(true);
    return new Fixture(server, config, new LocalCallableFunctions(server.url));
  }

  session(email: string): AppSession {
    return new AppSession(this, email);
  }

  /** Sends the e-mail code, reads it from the test control, and checks it as the code page does. */
  async confirmEmail(email: string): Promise<void> {
    // The address goes as the bare data of the call, not inside an object.
    await this.functions.call("sendVerificationCode", email);
    // The address has to be encoded: in a query string a bare plus sign, as in "robin+compat",
    // would be read as a blank.
    const res = await fetch(
      `${this.server.url}/__test/email-code?email=${encodeURIComponent(email)}`,
    );
    const { code } = (await res.json()) as { code: string };
    // The wrong code goes first on purpose: the right one must still be accepted after a failed
    // attempt.
    expect(
      await this.functions.call("checkVerificationCode", { email, verificationCode: "wrong" }),
    ).toBe(false);
    expect(
      await this.functions.call("checkVerificationCode", { email, verificationCode: code }),
    ).toBe(true);
  }

  /** A switch of the test control endpoint. */
  async control(action: string, body: unknown): Promise<void> {
    // The body depends on the action; "fail", for example, takes an operation, a status and a
    // count.
    const res = await fetch(`${this.server.url}/__test/${action}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
  }

  /** The provider token the local Google or Apple sign-in hands the app. */
  async providerToken(provider: "google" | "apple", email: string): Promise<string> {
    const res = await fetch(`${this.server.url}/identity/${provider}/token`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email, password: "velmora-demo", name: "Robin Vale" }),
    });
    // Checked here so that a refusal shows as a status and not as an undefined token in a later
    // step.
    expect(res.status).toBe(200);
    return ((await res.json()) as { token: string }).token;
  }
}

/**
 * The answer has the expected status and was read into its model; its text is exactly the
 * model's wire form, so no key was left out, renamed or added on either side.
 */
function read<T extends object>(
  answer: RestResponse<T>,
  model: AnswerClass,
  status = 200,
  what = "",
): T {
  // Compared as one object, so a failure shows the status, the error and the label together. The
  // label tells which call failed when several run in a loop.
  expect({ what, status: answer.statusCode, error: answer.error }).toEqual({
    what,
    status,
    error: null,
  });
  // Needs to hold before the next check, which turns the model back into JSON.
  expect(answer.body).toBeInstanceOf(model);
  // The model is written out again and compared with what the server sent. A key the model does
  // not know would appear on the server's side alone, and a renamed one would differ on both.
  expect(answerJson(answer)).toEqual(JSON.parse(JSON.stringify(answer.body)));
  return answer.body!;
}

/**
 * The JSON of the answer's bytes. The app keeps the raw text decoded as Latin-1 when the
 * content type names no charset, while the body of "application/json" is read as UTF-8.
 */
function answerJson(answer: RestResponse<unknown>): unknown {
  // Latin-1 maps each byte to one character, so encoding the text back gives the original bytes.
  // An "ó" sent as the bytes C3 B3 is held as two characters and becomes one again. With a charset
  // named, the text is used as it is.
  const charsetNamed = /;\s*charset=/i.test(answer.headers["content-type"] ?? "");
  return JSON.parse(
    charsetNamed ? answer.bodyString : Buffer.from(answer.bodyString, "latin1").toString("utf8"),
  );
}

/** A refusal with its status and, where the app decodes it, the message it compares. */
function refused(answer: RestResponse<unknown>, status: number, message?: string): void {
  expect(answer.statusCode).toBe(status);
  expect(answer.body).toBeNull();
  // Other keys in the error are allowed. With no error text the fallback parses to null, which
  // does not match, so an expected message cannot be missed silently.
  if (message !== undefined) expect(JSON.parse(answer.error ?? "null")).toMatchObject({ message });
}

/** What the match page and the blocked-users list read about another person, one request after another. */
function personReads(
  viewer: AppSession,
  otherId: string,
): [string, () => Promise<RestResponse<object>>, AnswerClass][] {
  // The rows hold functions, not running requests: nothing is sent until the caller invokes one,
  // which keeps the reads one after another. The block test uses the same list again to show that
  // these reads still work for a blocked person.
  return [
    [
      "profile",
      () => viewer.api.usersUserIDProfilesGet({ userID: otherId }),
      DefsUserProfileResponse,
    ],
    [
      "scores",
      () =>
        viewer.api.chatScoresSenderIDReceiverIDGet({
          senderID: viewer.userId,
          receiverID: otherId,
        }),
      DefsGetScoresResponse,
    ],
    ["record", () => viewer.api.usersUserIDGet({ userID: otherId }), DefsUserResponse],
    [
      "last location",
      () => viewer.api.usersUserIDLastLocationGet({ userID: otherId }),
      DefsUserLocationResponse,
    ],
    [
      "distance",
      () => viewer.api.usersUserIDDistanceGet({ userID: otherId, ...BERLIN }),
      DefsDistanceResponse,
    ],
  ];
}

/**
 * Only the members the check below needs, so pictures from profiles, matches and chat rows all fit
 * this shape.
 */
interface StoredPicture {
  readonly id: string | null;
  readonly info: {
    readonly name: string | null;
    readonly md5: string | null;
    readonly signedUrl: string | null;
  } | null;
}

/** The services fail on a picture without its id, name or digest, and show none without an address. */
function expectUsable(pictures: readonly StoredPicture[]): void {
  // An empty list passes; a caller that needs a certain picture has to look for it separately.
  for (const p of pictures) {
    // The chain yields the first missing value, so null and an empty string both fail.
    expect(p.id && p.info?.name && p.info.md5 && p.info.signedUrl).toBeTruthy();
  }
}

/** The variant that the conversation list and the blocked-users list show for a chat score. */
function variantFor(score: number): string | null {
  // The order must stay descending, because the first threshold not above the score wins. A score
  // of 85 skips 100 and takes the 80 band, "1_1_0.10"; 9 falls through to the 0 band, and a
  // negative score gives null.
  const bands: [number, string][] = [
    [100, "1_original"],
    [80, "1_1_0.10"],
    [60, "1_2_0.20"],
    [40, "1_3_0.30"],
    [20, "1_4_0.40"],
    [10, "1_5_0.50"],
    [0, "1_6_0.60"],
  ];
  return bands.find(([threshold]) => score >= threshold)?.[1] ?? null;
}

/** What the profile services read as required of a profile answer. */
function expectComplete(profile: DefsUserProfileRes): void {
  const parts = [
    profile.bodyType,
    profile.education,
    profile.eyeColor,
    profile.gender,
    profile.profession,
    profile.sexualOrientation,
    profile.zodiacSign,
  ];
  expect(parts.every((part) => part !== null)).toBe(true);
  // Compared with null, because an income of 0 is a valid value.
  expect(profile.incomeMax !== null && profile.incomeMin !== null).toBe(true);
  expectUsable(profile.pictures);
}

function picture(colour: string): Promise<Buffer> {
  // A plain JPEG of one colour. Different colours give different bytes, which the digest
  // comparisons of the replacement test rely on.
  return sharp({ create: { width: 90, height: 120, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();
}

function pictureForm(files: Buffer[]): MultipartForm {
  // The files keep the order of the array and are named IMG_1.jpg, IMG_2.jpg and so on, all under
  // the same field name.
  return MultipartForm.fromFiles(
    "image_input",
    files.map((bytes, i) =>
      MultipartFile.fromPath(new Uint8Array(bytes), `/data/cache/IMG_${i + 1}.jpg`),
    ),
  );
}

// ---------------------------------------------------------------------------------------------

const PASSWORD = "first-secret-1";
/**
 * Takes effect in the recovery test; sign-ins after it have to use this one.
 */
const NEW_PASSWORD = "second-secret-2";
/**
 * Serves both as the user's reported position and as the point from which distances are asked.
 */
const BERLIN = { latitude: 52.52, longitude: 13.4 };

let fixture: Fixture;
let me: AppSession;
let mia: AppSession;
/**
 * Filled while completing the profile and read again for the partner requirements.
 */
let entities: DefsEntitiesResponse;
/**
 * Set by the first profile post; the later update must answer with the same id.
 */
let profileId = "";
/**
 * Set by the match test and used as the person to block.
 */
let matchId = "";

beforeAll(async () => {
  fixture = await Fixture.start();
  // A plus sign and an at sign travel in the recovery path as one encoded segment.
  me = fixture.session("robin+compat@example.com");
  // A demo account that the fresh data already contains, so it needs only a sign-in. The other
  // session is just an address until the first test registers it.
  const showcase = fixture.server.demoAccounts[0];
  mia = fixture.session(showcase.email);
  read(await mia.signIn(showcase.password), DefsLoginResponse);
});
// The optional chaining covers a set-up that failed halfway, when some of these are still
// undefined. The sockets are closed before the server they are connected to.
afterAll(async () => {
  await me?.socket.closeSocket();
  await mia?.socket.closeSocket();
  await fixture?.server.close();
});

/** The not-provided row of a lookup list, found by its display text as the services do. */
function notProvided<R extends { readonly id: string | null }>(
  rows: readonly R[],
  label: (row: R) => string | null,
): string {
  // The display text comes from the remote configuration, so the lookup fails if the server's
  // lists and its configuration use different wording.
  const text = fixture.config.getString("notProvided");
  const row = rows.find((r) => label(r) === text);
  // Guards the assertions in the return line: a missing row fails here with a clear message.
  expect(row?.id).toBeTruthy();
  return row!.id!;
}

describe("the app's clients and the local backend speak one API", () => {
  it("signs up by e-mail: free address, code, registration, sign-in, own record", async () => {
    // The sign-up first checks that the address is free.
    refused(await me.api.usersRecoveryEmailGet({ email: me.email }), 404);
    // Confirming the address precedes registration, as in the app's sign-up.
    await fixture.confirmEmail(me.email);
    read(
      await me.api.authRegisterPost({
        body: new DefsRegisterReq({ email: me.email, password: PASSWORD }),
      }),
      DefsEResponse,
    );
    // Registration answers without a token being taken from it, so the session gets its token and
    // user id from this separate sign-in.
    read(await me.signIn(PASSWORD), DefsLoginResponse);

    const user = read(await me.api.usersUserIDGet({ userID: me.userId }), DefsUserResponse).data!;
    // The id on the left was read out of the token, so this also shows that token and record name
    // the same account.
    expect(user).toMatchObject({ id: me.userId, email: me.email, suspended: false });
  });

  it("completes the profile: lookup lists, profile post with its id in the raw text, name, pictures", async () => {
    // Kept in the shared variable, because the requirements test needs the same lists.
    entities = read(await me.api.entitiesGet(), DefsEntitiesResponse);
    const lists = entities.data!;
    // Mostly uses the not-provided rows, which a profile may refer to like any other. Gender takes
    // the first row, and no zodiac sign is sent.
    const body = new DefsUserProfileReq({
      aboutMe: "Likes long walks.",
      birthDate: "1990-03-03T00:00:00.000Z",
      bodyTypeId: notProvided(lists.bodyTypes, (r) => r.type),
      drinking: false,
      educationId: notProvided(lists.educations, (r) => r.education),
      eyeColorId: notProvided(lists.eyeColors, (r) => r.color),
      genderId: lists.genders[0].id,
      haveChildren: false,
      havePets: false,
      height: 178,
      hobbies: [notProvided(lists.hobbies, (r) => r.hobby)],
      income: new DefsIncomeRange({ max: 5000, min: 2000 }),
      interests: [notProvided(lists.interests, (r) => r.interest)],
      likePets: true,
      metric: ModelsMetrics.centimeters,
      nickname: "Rob",
      professionId: notProvided(lists.professions, (r) => r.jobTitle),
      races: [notProvided(lists.races, (r) => r.ethnicity)],
      sexualOrientationId: notProvided(lists.sexualOrientations, (r) => r.orientation),
      smoking: false,
      userId: me.userId,
      wantChildren: true,
    });
    const posted = await me.api.usersUserIDProfilesPost({ userID: me.userId, body });
    profileId = read(posted, DefsOKWithID).id!;
    // The profile-completion service takes the id from the raw text, quotes and colon without blanks.
    expect(/"id":"([^"]*)"/.exec(posted.bodyString)?.[1]).toBe(profileId);

    // Accents check that both sides send and read UTF-8.
    const renamed = new DefsUserData({
      email: me.email,
      firstName: "Róbin",
      lastName: "Välé Ñuñez",
      phone: "",
    });
    const user = read(
      await me.api.usersUserIDPut({ userID: me.userId, body: renamed }),
      DefsUserResponse,
    ).data!;
    expect(user).toMatchObject({ firstName: "Róbin", lastName: "Välé Ñuñez" });

    // Goes through the upload client and not through the recorded REST client, so it does not
    // count as an operation in the last test.
    const upload = await me.dio.uploadImages(
      pictureForm(await Promise.all(["#aa3333", "#33aa33", "#3333aa", "#aaaa33"].map(picture))),
      me.uploadOptions,
      me.userId,
    );
    expect(upload.statusCode).toBe(200);

    const profile = read(
      await me.api.usersUserIDProfilesGet({ userID: me.userId }),
      DefsUserProfileResponse,
    ).data!;
    // Ties the id cut out of the raw text to the profile as it is read back.
    expect(profile.id).toBe(profileId);
    expectComplete(profile);
    // The request held only a birth date, so the sign was derived from it: 3 March lies in Pisces,
    // which runs from about 19 February to 20 March.
    expect(profile.zodiacSign).toBe(ModelsZodiacSign.pisces);
    // The last part of the name holds slot and variant. Four files were sent, so finding
    // "4_original" shows that the fourth got its slot.
    expect(profile.pictures.map((p) => p.info!.name!.split("/").pop())).toContain("4_original");
  });

  it("replaces two pictures at once and updates the profile as the edit page does", async () => {
    const before = read(
      await me.api.usersUserIDProfilesGet({ userID: me.userId }),
      DefsUserProfileResponse,
    ).data!;
    // Looks up ids in the profile as read before the replacements; a slot that is missing there
    // throws.
    const idOf = (suffix: string) =>
      before.pictures.find((p) => p.info!.name!.endsWith(suffix))!.id!;
    // One PUT per replaced picture, all started together.
    const replaced = await Promise.all(
      [
        ["2_original", "#222222"],
        ["3_original", "#444444"],
      ].map(async ([suffix, colour]) =>
        me.dio.updateImages(
          pictureForm([await picture(colour)]),
          me.uploadOptions,
          idOf(suffix),
          me.userId,
        ),
      ),
    );
    expect(replaced.map((answer) => answer.statusCode)).toEqual([200, 200]);

    // Leaves out eye colour, orientation, interests and races but sends hobbies as an empty list.
    // The checks below expect the first group to be kept and the hobbies to be cleared.
    const update = new DefsUserProfileReq({
      aboutMe: "Likes long walks and short films.",
      birthDate: "1990-03-03T00:00:00.000Z",
      bodyTypeId: before.bodyType!.id,
      drinking: false,
      educationId: before.education!.id,
      genderId: before.gender!.id,
      haveChildren: false,
      havePets: false,
      height: 178,
      hobbies: [],
      income: new DefsIncomeRange({ max: 6000, min: 2000 }),
      likePets: true,
      metric: ModelsMetrics.centimeters,
      nickname: "Rob",
      professionId: before.profession!.id,
      smoking: false,
      userId: me.userId,
      wantChildren: true,
    });
    // The same id as from the post, so the update changed the profile and did not create another.
    expect(
      read(await me.api.usersUserIDProfilesPut({ userID: me.userId, body: update }), DefsOKWithID)
        .id,
    ).toBe(profileId);

    const after = read(
      await me.api.usersUserIDProfilesGet({ userID: me.userId }),
      DefsUserProfileResponse,
    ).data!;
    expect(after).toMatchObject({
      aboutMe: "Likes long walks and short films.",
      incomeMax: 6000,
      hobbies: [],
    });
    // The update sends null for what the edit page does not show: the profile keeps it.
    expect(after.eyeColor).toEqual(before.eyeColor);
    expect(after.sexualOrientation).toEqual(before.sexualOrientation);
    expect(after.interests).toEqual(before.interests);
    expect(after.races).toEqual(before.races);
    // Gives the comparison of interests its meaning, since two empty lists would be equal as well.
    expect(after.interests).toHaveLength(1);
    const md5Of = (p: typeof after, suffix: string) =>
      p.pictures.find((x) => x.info!.name!.endsWith(suffix))!.info!.md5;
    // The digests of slots 2 and 3 must change and that of slot 1 must stay, so the two
    // simultaneous replacements neither undid each other nor touched a neighbour.
    expect(md5Of(after, "2_original")).not.toBe(md5Of(before, "2_original"));
    expect(md5Of(after, "3_original")).not.toBe(md5Of(before, "3_original"));
    expect(md5Of(after, "1_original")).toBe(md5Of(before, "1_original"));
  });

  it("fills an empty picture slot of a profile with fewer photos, the replacement without a picture id", async () => {
    // Fetches anew on each call and keeps only the originals, because the picture list holds other
    // variants too.
    const slots = async () =>
      read(await mia.api.usersUserIDProfilesGet({ userID: mia.userId }), DefsUserProfileResponse)
        .data!.pictures.map((p) => p.info!.name!.split("/").pop()!)
        .filter((name) => name.endsWith("_original"));
    const before = await slots();
    // A precondition of this test: the demo profile must have a free slot.
    expect(before.length).toBeLessThan(4);
    const answer = await mia.dio.updateImages(
      pictureForm([await picture("#884422")]),
      mia.uploadOptions,
      "",
      mia.userId,
    );
    expect(answer.statusCode).toBe(200);
    // The new picture goes behind the existing ones. With 1_original and 2_original present, the
    // list must become those two followed by 3_original.
    expect(await slots()).toEqual([...before, `${before.length + 1}_original`]);
  });

  it("resends a request refused with 401 once, with the token in the Bearer form", async () => {
    // Makes exactly one request fail. The read below expects 200, so it passes only if the client
    // sends the request a second time by itself.
    await fixture.control("fail", { operation: "usersUserIDGet", status: 401, count: 1 });
    expect(
      read(await me.api.usersUserIDGet({ userID: me.userId }), DefsUserResponse).data!.id,
    ).toBe(me.userId);
  });

  it("takes the personality test, then retakes it", async () => {
    const questions = read(await me.api.questionsGet(), DefsQuestionLisResponse).data!;
    expect(questions.mbti.length).toBeGreaterThan(0);
    expect(questions.attachment.length).toBeGreaterThan(0);
    // Gives every question the same score, so the two rounds differ only in the number passed, 5
    // and then 6.
    const answers = (score: number) =>
      new DefsUserAnswersReq({
        attachment: questions.attachment.map(
          (q) => new DefsAttachmentAnswerData({ questionId: q.id, score }),
        ),
        mbti: questions.mbti.map((q) => new DefsMBTIAnswerData({ questionId: q.id, score })),
        userId: me.userId,
      });
    read(
      await me.api.usersUserIDAnswersPost({ userID: me.userId, body: answers(5) }),
      DefsOKWithID,
    );

    // Besides the count check, this read supplies the id that the deletion needs.
    const stored = read(
      await me.api.usersUserIDAnswersGet({ userID: me.userId }),
      DefsTestAnswerResponse,
    ).data!;
    expect(stored.mbti).toHaveLength(questions.mbti.length);
    // The first set is deleted before the second is posted, which is the order of a retake.
    read(
      await me.api.usersUserIDAnswersAnswersIDDelete({ userID: me.userId, answersID: stored.id! }),
      DefsEResponse,
    );
    read(
      await me.api.usersUserIDAnswersPost({ userID: me.userId, body: answers(6) }),
      DefsOKWithID,
    );
    // Runs after the new answers are in, so that matching works from the retaken test.
    read(await me.api.usersUserIDProcessMatchesPost({ userID: me.userId }), DefsEResponse);

    const user = read(await me.api.usersUserIDGet({ userID: me.userId }), DefsUserResponse).data!;
    // One letter from each pair in fixed order: INFP fits, while a missing or partial type does
    // not.
    expect(user.mbti).toMatch(/^[EI][SN][TF][JP]$/);
  });

  it("posts, updates and fetches the partner requirements", async () => {
    const lists = entities.data!;
    // Only the upper age varies. Posting 40 and then putting 45 lets the stored 45 prove that the
    // update was applied.
    const requirements = (maxAge: number) =>
      new DefsUserPreferencesData({
        age: new ModelsAgePref({ maxAge, minAge: 25, strong: false }),
        bodyType: new ModelsBodyTypePref({
          bodyTypeId: notProvided(lists.bodyTypes, (r) => r.type),
          strong: false,
        }),
        children: new ModelsChildrenPref({
          haveChildren: false,
          haveChildrenStrong: false,
          wantChildren: true,
          wantChildrenStrong: false,
        }),
        distance: new ModelsDistance({
          strong: false,
          unit: ModelsUnitDistance.unitdistancekm,
          value: 50,
        }),
        drinking: new ModelsDrinkingPref({ drinking: false, strong: false }),
        education: new ModelsEducationPref({
          educationId: notProvided(lists.educations, (r) => r.education),
          strong: false,
        }),
        eyeColor: new ModelsEyeColorPref({
          eyeColorId: notProvided(lists.eyeColors, (r) => r.color),
          strong: false,
        }),
        gender: new ModelsGenderPref({ genderId: lists.genders[1].id, strong: false }),
        height: new ModelsHeightPref({
          maxHeight: 200,
          metrics: ModelsMetrics.centimeters,
          minHeight: 150,
          strong: false,
        }),
        income: new ModelsIncomePref({ maxIncome: 10000, minIncome: 0, strong: false }),
        pet: new ModelsPetsPref({
          havePets: false,
          havePetsStrong: false,
          likePets: true,
          likePetsStrong: false,
        }),
        profession: new ModelsProfessionPref({
          professionId: notProvided(lists.professions, (r) => r.jobTitle),
          strong: false,
        }),
        smoking: new ModelsSmokingPref({ smoking: false, strong: false }),
        userId: me.userId,
        zodiacSign: new ModelsZodiacSignPref({
          strong: false,
          zodiacSigns: [ModelsZodiacSign.cancer],
        }),
      });
    const posted = read(
      await me.api.usersUserIDPreferencesPost({ userID: me.userId, body: requirements(40) }),
      DefsOKWithID,
    );
    const updated = read(
      await me.api.usersUserIDPreferencesPut({ userID: me.userId, body: requirements(45) }),
      DefsOKWithID,
    );
    // The update must keep the id of the posted requirements and not add a second set.
    expect(updated.id).toBe(posted.id);

    const stored = read(
      await me.api.usersUserIDPreferencesGet({ userID: me.userId }),
      DefsUserPreferencesResponse,
    ).data!;
    expect(stored.age).toMatchObject({ maxAge: 45, minAge: 25 });
    // The requirements service needs every one of these criteria.
    for (const part of [
      stored.bodyType,
      stored.children,
      stored.gender,
      stored.drinking,
      stored.education,
      stored.height,
      stored.income,
      stored.pet,
      stored.smoking,
      stored.distance,
    ]) {
      expect(part).not.toBeNull();
    }
  });

  it("reports the position, lists the matches and opens one match as the match pages do", async () => {
    // Has to precede the read below, because the last-location route answers 404 while no position
    // is stored.
    read(
      await me.api.usersUserIDLocationPost({
        userID: me.userId,
        body: new DefsUserLocationData(BERLIN),
      }),
      DefsEResponse,
    );
    expect(
      read(await me.api.usersUserIDLastLocationGet({ userID: me.userId }), DefsUserLocationResponse)
        .data,
    ).toMatchObject(BERLIN);

    const matches = read(
      await me.api.usersUserIDMatchesGet({ userID: me.userId }),
      DefsMatchListResponse,
    ).data;
    // Without this, an empty list would let the loop pass while checking nothing.
    expect(matches.length).toBeGreaterThan(0);
    for (const match of matches) {
      // The match service fails on a record without both chat scores.
      expect(match.chatScores?.senderScore?.s).not.toBeNull();
      expect(match.chatScores?.receiverScore?.s).not.toBeNull();
      expect(match.matchUser?.id).toBeTruthy();
      expectUsable(match.matchUser!.profileImage!);
    }
    const match = matches[0].matchUser!;
    // Kept for the block test, which blocks this same person.
    matchId = match.id!;

    // Awaited inside the loop, so the requests go out one at a time, and the label names the one
    // that fails.
    for (const [what, call, model] of personReads(me, matchId))
      read(await call(), model, 200, what);

    // The loop above checks form and drops the answers, so those whose content matters are fetched
    // again.
    expectComplete((await me.api.usersUserIDProfilesGet({ userID: matchId })).body!.data!);
    const distance = (await me.api.usersUserIDDistanceGet({ userID: matchId, ...BERLIN })).body!;
    // Zero is allowed, since two people may be at the same place.
    expect(distance.data).toBeGreaterThanOrEqual(0);
    const other = (await me.api.usersUserIDGet({ userID: matchId })).body!.data!;
    // Another person's record comes without the e-mail address, while the own record in the first
    // test shows it.
    expect(other.email).toBe("");

    const own = (await me.api.usersUserIDGet({ userID: me.userId })).body!.data!;
    // The pair is the other person's type first and then the own, such as "INFP_ESTJ". The own
    // type exists because the personality test ran earlier.
    const traits = read(
      await me.api.mbtiCommonTraitsGet({ pair: `${other.mbti}_${own.mbti}` }),
      DefsCommonTraitsResponse,
    );
    expect(traits.traits?.length).toBeGreaterThan(0);
  });

  it("chats: socket round trip with acknowledgement, then the list, a page and the score", async () => {
    const mine = await me.connect();
    const hers = await mia.connect();
    // Each connection opens with this greeting. Taking it off both queues makes the following
    // frame the chat message.
    expect((await mine.next()).d?.m).toBe("connected");
    expect((await hers.next()).d?.m).toBe("connected");

    await me.socket.sendMessage(me.userId, mia.userId, "Hello Mia, nice to meet you here!");
    // The acknowledgement: both scores, and the sender is not the partner.
    const ack = (await mine.next()).d!;
    expect(ack).toMatchObject({
      m: "Hello Mia, nice to meet you here!",
      ss: { id: me.userId },
      rs: { id: mia.userId },
    });
    expect(Number.isInteger(ack.ss!.s) && Number.isInteger(ack.rs!.s)).toBe(true);
    expect(ack.m_id).toBeTruthy();
    // Date.parse gives NaN for text that is no date, so this checks that the time can be read.
    expect(Number.isNaN(Date.parse(ack.sa!))).toBe(false);
    // The partner reads a new message: its sender is the partner of her conversation.
    expect((await hers.next()).d).toEqual(ack);

    const list = read(
      await me.api.chatPaginatedListUserIDGet({ userID: me.userId, page: 1 }),
      DefsChatPartnerPaginatedResponse,
    );
    const row = list.data.find((r) => r.userId === mia.userId)!;
    expect(row).toMatchObject({
      lastMessage: "Hello Mia, nice to meet you here!",
      lastMessageSender: me.userId,
      isBanned: false,
    });
    // The partner photo is the variant her row's own score unlocks.
    expectUsable(row.images);
    // Ties the picture choice to the score: a row with a score of 0, for example, must offer a
    // picture whose name ends in "1_6_0.60".
    expect(row.images.some((p) => p.info!.name!.endsWith(variantFor(row.userScore!.s!)!))).toBe(
      true,
    );

    // Her list counts the row unread until she has fetched the conversation.
    const rowOfMine = async () =>
      read(
        await mia.api.chatPaginatedListUserIDGet({ userID: mia.userId, page: 1 }),
        DefsChatPartnerPaginatedResponse,
      ).data.find((row) => row.userId === me.userId)!.status;
    expect(await rowOfMine()).toBe(ModelsMessageStatusType.msgsent);
    // This fetch is what marks the message as received, so it has to stand between the two status
    // checks.
    const page = read(
      await mia.api.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
        currentUserID: mia.userId,
        chatPartnerID: me.userId,
        page: 1,
      }),
      DefsChatMessageResponse,
    );
    expect(page.data[0]).toMatchObject({
      messageId: ack.m_id,
      senderId: me.userId,
      receiverId: mia.userId,
      isSentByUser: false,
    });
    expect(await rowOfMine()).toBe(ModelsMessageStatusType.msgreceived);

    // Her answer: a new message for me (its sender is my partner), her acknowledgement.
    await mia.socket.sendMessage(mia.userId, me.userId, "Hi Robin!");
    // The greeting and the acknowledgement were already taken from this queue, so the next frame
    // is her answer.
    const reply = (await mine.next()).d!;
    expect(reply).toMatchObject({ m: "Hi Robin!", ss: { id: mia.userId }, rs: { id: me.userId } });
    expect((await hers.next()).d).toEqual(reply);

    // My first page, newest first.
    const mineFirst = read(
      await me.api.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
        currentUserID: me.userId,
        chatPartnerID: mia.userId,
        page: 1,
      }),
      DefsChatMessageResponse,
    );
    // The flag depends on who asks: the message with the id from the acknowledgement was false on
    // her page and is true on mine.
    expect(mineFirst.data.map((m) => [m.messageId, m.isSentByUser])).toEqual([
      [reply.m_id, false],
      [ack.m_id, true],
    ]);

    // The score dialog: the user's own points first, as the frames carried them.
    const scores = read(
      await me.api.chatScoresSenderIDReceiverIDGet({ senderID: me.userId, receiverID: mia.userId }),
      DefsGetScoresResponse,
    );
    expect(scores.senderScore).toMatchObject({ id: me.userId, s: reply.rs!.s });
    expect(scores.receiverScore).toMatchObject({ id: mia.userId, s: reply.ss!.s });
    // Ends both chats, so that the following test can open the same socket holder for another
    // address.
    await me.socket.closeSocket();
    await mia.socket.closeSocket();
  });

  it("refuses the chat socket for a token of another user: an error, then the end", async () => {
    // The address names her id while the token is mine; that mismatch is what the server must
    // refuse.
    const stream = await me.socket.connectToSocket(
      fixture.config.getString("socketUrl") + mia.userId,
      me.token,
    );
    const events: string[] = [];
    // Settles only when the stream ends, so a connection left open would run into the test's
    // timeout.
    await new Promise<void>((resolve) =>
      stream.listen({
        onData: () => events.push("frame"),
        onError: () => events.push("error"),
        onDone: resolve,
      }),
    );
    // Exactly one error and no frame, not even the greeting that a proper connection starts with.
    expect(events).toEqual(["error"]);
    await me.socket.closeSocket();
  });

  it("blocks a match, lists the block and lifts it", async () => {
    const ban = new DefsBanData({
      banUserId: matchId,
      reason: new DefsReason({ details: "Sent spam links", type: ModelsReasonType.reasontypespam }),
      userId: me.userId,
    });
    // The returned id identifies the block, not the person, and is what lifts it at the end.
    const blockId = read(await me.api.banPost({ body: ban }), DefsOKWithID).id;

    const list = read(await me.api.banListUserIDGet({ userID: me.userId }), DefsBanListResponse);
    expect(list.data).toHaveLength(1);
    // The blocked-users list builds each entry from the blocked person's own records,
    // with the photo variant of the record's score, which must be among the pictures.
    for (const [what, call, model] of personReads(me, matchId))
      read(await call(), model, 200, what);
    const blocked = (await me.api.usersUserIDProfilesGet({ userID: matchId })).body!.data!;
    expectComplete(blocked);
    // A missing score counts as 0, which selects the "1_6_0.60" variant.
    const variant = variantFor(list.data[0].userScore?.s ?? 0)!;
    expect(blocked.pictures.some((p) => p.info!.name!.endsWith(variant))).toBe(true);
    // The ban service reads these members from the raw text itself.
    const raw = (
      answerJson(await me.api.banListUserIDGet({ userID: me.userId })) as {
        data: Record<string, unknown>[];
      }
    ).data[0];
    expect(raw).toMatchObject({ ban_user_id: matchId, id: blockId, reason: { type: "spam" } });
    expect(typeof raw.create_at).toBe("string");

    read(await me.api.banBIDDelete({ bID: blockId! }), DefsEResponse);
    expect(
      read(await me.api.banListUserIDGet({ userID: me.userId }), DefsBanListResponse).data,
    ).toEqual([]);
  });

  it("sends the device report, reads the gamification header and invites contacts", async () => {
    const report = new DefsDeviceInfoData({
      appVersion: "1.0.0",
      deviceId: "UKQ1.230924.001",
      isEmulator: true,
      isRooted: false,
      locale: "locale",
      manufacturer: "Google",
      model: "Pixel 8",
      networkType: "",
      platform: "android",
      playerId: "player-1",
      screenSize: "string",
      sdkVersion: "34",
      timeZone: "America/Sao_Paulo",
    });
    // Only the form of the answer is checked; the report itself is not read back.
    read(await me.api.deviceInfoUserIDPut({ userID: me.userId, body: report }), DefsOKWithID);

    const header = read(
      await me.api.usersUserIDGamificationGet({ userID: me.userId }),
      ModelsUserGamificationInfo,
    );
    // One point fits the single message this account sent in the chat test, so sending more there
    // would change this number.
    expect(header).toMatchObject({ messagePoints: 1, level: 1 });

    const invites = new DefsSendInvitesRequest({
      contacts: [new ModelsContact({ name: "Kim", phone: "+49 30 1234567" })],
    });
    const invited = read(
      await me.api.usersUserIDInvitesPost({ userID: me.userId, body: invites }),
      DefsSendInvitesResponse,
    );
    // The route builds the link from the server's own origin, the invite path and the account's
    // code; only its beginning is fixed here.
    expect(invited.inviteLink).toMatch(/^http/);
  });

  it("suspends the account, which the next sign-in notices, and reactivates it", async () => {
    const suspend = (suspended: boolean) =>
      me.api.usersUserIDSuspendPut({
        userID: me.userId,
        body: new DefsUpdateSuspendRequest({ suspended }),
      });
    read(await suspend(true), DefsEResponse);
    // A suspended account can still sign in and send requests, otherwise it could not reactivate
    // itself. The app learns of the suspension from the record's flag.
    read(await me.signIn(PASSWORD), DefsLoginResponse);
    expect(
      read(await me.api.usersUserIDGet({ userID: me.userId }), DefsUserResponse).data!.suspended,
    ).toBe(true);

    read(await suspend(false), DefsEResponse);
    expect(
      read(await me.api.usersUserIDGet({ userID: me.userId }), DefsUserResponse).data!.suspended,
    ).toBe(false);
  });

  it("refreshes the token at start-up", async () => {
    const refreshed = read(await me.api.authRefreshGet({ xAuth: me.token }), DefsLoginResponse)
      .data!.token!;
    // The new token is only inspected; the session goes on with the one it had.
    expect(userIdOf(refreshed)).toBe(me.userId);
    // The start-up check compares "exp" with the current time in whole seconds.
    const { exp } = JSON.parse(
      Buffer.from(refreshed.split(".")[0], "base64url").toString("utf8"),
    ) as { exp: unknown };
    // Date.now counts milliseconds, hence the division. A fraction or a string in "exp" fails the
    // integer check.
    expect(Number.isInteger(exp) && (exp as number) > Date.now() / 1000).toBe(true);
  });

  it("recovers the password without a token", async () => {
    // Starts the gateway afresh so that the requests below go out without a token. The session's
    // own user id stays and serves for the comparison.
    me.gateway.init();
    const found = read(
      await me.api.usersRecoveryEmailGet({ email: me.email }),
      DefsUserResponse,
    ).data!;
    expect(found.id).toBe(me.userId);
    await fixture.confirmEmail(me.email);
    read(
      await me.api.usersUserIDPasswordPut({
        userID: found.id!,
        body: new DefsUpdatePasswordRequest({ newPassword: NEW_PASSWORD }),
      }),
      DefsEResponse,
    );

    // The old password must stop working. This refusal leaves the session unchanged, and the
    // sign-in after it gives the client a token again, which the deletion test needs.
    refused(await me.signIn(PASSWORD), 401);
    read(await me.signIn(NEW_PASSWORD), DefsLoginResponse);
  });

  it.each([
    ["google", DefsProvider.google],
    ["apple", DefsProvider.apple],
  ] as const)("signs up and in by %s through the identity endpoint", async (name, provider) => {
    // Each provider gets an address of its own, so the two runs do not meet the same account.
    const person = fixture.session(`robin.${name}@example.com`);
    const token = await fixture.providerToken(name, person.email);
    // Both calls are functions because each is made twice, before and after the account exists,
    // with different answers expected.
    const login = () =>
      person.api.authThirdPartyLoginPost({
        body: new DefsThirdPartyLoginReq({ email: person.email, provider, token }),
      });
    const register = () =>
      person.api.authThirdPartyRegisterPost({
        body: new DefsThirdPartyRegisterReq({ email: person.email, provider, token }),
      });

    // The social sign-in falls through to the sign-up on exactly this refusal, and back on the other.
    refused(await login(), 404, "user not found");
    const signedUp = read(await register(), DefsThirdPartyRegisterResponse);
    // Sets the user id that the final line compares with the one in the sign-in token.
    person.useToken(signedUp.token!);
    refused(await register(), 409, "user already exists");
    const signedIn = read(await login(), DefsThirdPartyLoginResponse);
    expect(signedIn.suspended).toBe(false);
    expect(userIdOf(signedIn.token!)).toBe(person.userId);
  });

  it("deletes the account", async () => {
    read(await me.api.usersUserIDDelete({ userID: me.userId }), DefsEResponse);
    // A deleted account is refused with 401, the same status that a wrong password gets.
    refused(await me.signIn(NEW_PASSWORD), 401);
  });

  it("called every one of the REST operations on the way", () => {
    // Pins the size of the API, so an operation added to the client must be counted here and also
    // called in a test above.
    expect(OPERATIONS).toHaveLength(37);
    // Lists the operations nobody called, so a failure names them. It holds only after all the
    // tests above have run; running this one alone fails.
    expect(OPERATIONS.filter((name) => !fixture.called.has(name))).toEqual([]);
  });
});
