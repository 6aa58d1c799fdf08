/*
 * Serves recorded contract answers from a loopback HTTP server and checks that the app's own
 * client code reads them. For each REST fixture it compares the request line, a choice of model
 * fields and the model written back as JSON. The picture upload and the chat socket frames do not
 * fit that pattern and have tests of their own, and one test checks that no fixture is left out.
 * The HTTP tests share one server and the variable served, which each must set before it makes a
 * call.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  contractFixture,
  contractFixtures,
  fillPath,
  valueAt,
  type ContractFixture,
} from "../../contract/contract-fixture";
import { AuthenticationServiceGateway } from "./gateway/authentication-service-gateway";
import { DioService } from "./gateway/dio-service";
import { classifyChatFrame } from "./gateway/socket/classify-chat-frame";
import { FakeRemoteConfig } from "./gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "./gateway/testing/loopback-http-server";
import { MultipartFile } from "./gateway/upload/multipart-file";
import { MultipartForm } from "./gateway/upload/multipart-form";
import { DefsLoginReq } from "./api/models/index";
import type { WireModel } from "./api/model-engine/wire-model";
import type { RestResponse } from "./api/swagger/rest-response";
import type { Swagger } from "./api/swagger/swagger";

// The ids the fixtures were written with: Mia is signed in, Noah is her partner.
const OWN_ID = "u-mia-0001";
const PARTNER_ID = "u-noah-0002";
/**
 * One table fills the placeholders of every fixture path, so its names must match those
 * placeholders. The ids must also equal the ones the readings pass to their operations, or the
 * request line check fails.
 */
const PATH_PARAMS = {
  userID: OWN_ID,
  currentUserID: OWN_ID,
  chatPartnerID: PARTNER_ID,
  senderID: OWN_ID,
  receiverID: PARTNER_ID,
};

/** Fields of the read model, each under the fixture path of the key it was read from. */
type Fields<T> = (body: T) => Record<string, unknown>;

/**
 * Holds the operation and its field reader under the general WireModel type, so that readings of
 * different models fit in one array.
 */
interface Reading {
  readonly fixture: string;
  readonly call: (api: Swagger) => Promise<RestResponse<WireModel>>;
  readonly fields: Fields<WireModel>;
}

/**
 * T links the two functions: the model that call answers is the one fields is checked against, so
 * a misspelt property does not compile.
 */
function reading<T extends WireModel>(
  fixture: string,
  call: (api: Swagger) => Promise<RestResponse<T>>,
  fields: Fields<T>,
): Reading {
  // The cast gives back the type that Reading drops. It holds as long as fields is given the body
  // from its own call, as the test below does.
  return { fixture, call, fields: (body) => fields(body as T) };
}

/**
 * Keys are paths in the JSON as sent, values come from the model's properties: "data.first_name"
 * stands beside b.data?.firstName. A number in a path is a list index, so "data.0.score" belongs
 * to b.data[0].score. Wrapped values are compared through .value, because the fixture holds the
 * bare one. The optional chains turn a part that was not read into undefined, which then fails the
 * comparison instead of throwing.
 */
const READINGS: Reading[] = [
  reading(
    "auth-login-post",
    (api) =>
      api.authLoginPost({ body: new DefsLoginReq({ email: "mia@example.com", password: "pw" }) }),
    (b) => ({ "data.token": b.data?.token }),
  ),
  reading(
    "users-user-id-get",
    (api) => api.usersUserIDGet({ userID: OWN_ID }),
    (b) => ({
      "data.email": b.data?.email,
      "data.first_name": b.data?.firstName,
      "data.is_online": b.data?.isOnline,
      "data.last_location.latitude": b.data?.lastLocation?.latitude,
      "data.profile_image.0.info.signed_url": b.data?.profileImage?.[0].info?.signedUrl,
      "data.profile_image.0.info.size": b.data?.profileImage?.[0].info?.size,
      "data.user_status": b.data?.userStatus?.value,
    }),
  ),
  reading(
    "users-user-id-profiles-get",
    (api) => api.usersUserIDProfilesGet({ userID: OWN_ID }),
    (b) => ({
      "data.about_me": b.data?.aboutMe,
      "data.body_type.type": b.data?.bodyType?.type,
      "data.eye_color.color": b.data?.eyeColor?.color,
      "data.height": b.data?.height,
      "data.income_max": b.data?.incomeMax,
      "data.metric": b.data?.metric?.value,
      "data.pictures.0.info.md5": b.data?.pictures[0].info?.md5,
      "data.pictures.0.status": b.data?.pictures[0].status?.value,
      "data.profession.job_title": b.data?.profession?.jobTitle,
      "data.races.0.ethnicity": b.data?.races[0].ethnicity,
      "data.sexual_orientation.orientation": b.data?.sexualOrientation?.orientation,
      "data.want_children": b.data?.wantChildren,
      "data.zodiac_sign": b.data?.zodiacSign?.value,
    }),
  ),
  reading(
    "users-user-id-gamification-get",
    (api) => api.usersUserIDGamificationGet({ userID: OWN_ID }),
    (b) => ({
      conversation_points: b.conversationPoints,
      level: b.level,
      message_points: b.messagePoints,
    }),
  ),
  reading(
    "users-user-id-last-location-get",
    (api) => api.usersUserIDLastLocationGet({ userID: OWN_ID }),
    (b) => ({ "data.latitude": b.data?.latitude, "data.longitude": b.data?.longitude }),
  ),
  reading(
    "users-user-id-distance-get",
    (api) => api.usersUserIDDistanceGet({ userID: OWN_ID, latitude: 52.52, longitude: 13.405 }),
    (b) => ({ data: b.data }),
  ),
  reading(
    "mbti-common-traits-get",
    (api) => api.mbtiCommonTraitsGet({ pair: "ENFP_INTJ" }),
    (b) => ({ traits: b.traits }),
  ),
  reading(
    "users-user-id-matches-get",
    (api) => api.usersUserIDMatchesGet({ userID: OWN_ID }),
    (b) => ({
      "data.0.chat_scores.receiver_score.s": b.data[0].chatScores?.receiverScore?.s,
      "data.0.chat_scores.sender_score.id": b.data[0].chatScores?.senderScore?.id,
      "data.0.match_user.id": b.data[0].matchUser?.id,
      "data.0.match_user.profile_image.0.info.name":
        b.data[0].matchUser?.profileImage?.[0].info?.name,
      "data.0.score": b.data[0].score,
    }),
  ),
  reading(
    "chat-paginated-list-user-id-get",
    (api) => api.chatPaginatedListUserIDGet({ userID: OWN_ID, page: 1 }),
    (b) => ({
      "data.0.images.0.info.name": b.data[0].images[0].info?.name,
      "data.0.images.0.updatedAt": b.data[0].images[0].updatedAt,
      "data.0.is_banned": b.data[0].isBanned,
      "data.0.last_message_sender": b.data[0].lastMessageSender,
      "data.0.sent_at": b.data[0].sentAt,
      "data.0.status": b.data[0].status?.value,
      "data.0.user_score.s": b.data[0].userScore?.s,
      total_count: b.totalCount,
    }),
  ),
  reading(
    "chat-messages-update-current-user-id-chat-partner-id-get",
    (api) =>
      api.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
        currentUserID: OWN_ID,
        chatPartnerID: PARTNER_ID,
        page: 1,
      }),
    (b) => ({
      "data.0.content": b.data[0].content,
      "data.0.is_sent_by_user": b.data[0].isSentByUser,
      "data.0.message_id": b.data[0].messageId,
      "data.0.sent_at": b.data[0].sentAt,
    }),
  ),
  reading(
    "chat-scores-sender-id-receiver-id-get",
    (api) => api.chatScoresSenderIDReceiverIDGet({ senderID: OWN_ID, receiverID: PARTNER_ID }),
    (b) => ({ "receiver_score.s": b.receiverScore?.s, "sender_score.id": b.senderScore?.id }),
  ),
  reading(
    "users-user-id-preferences-get",
    (api) => api.usersUserIDPreferencesGet({ userID: OWN_ID }),
    (b) => ({
      "data.age.max-age": b.data?.age.maxAge,
      "data.body_type.body-type-id": b.data?.bodyType?.bodyTypeId,
      "data.children.want-children-strong": b.data?.children?.wantChildrenStrong,
      "data.distance.value": b.data?.distance?.value,
      "data.height.min-height": b.data?.height?.minHeight,
      "data.income.max-income": b.data?.income?.maxIncome,
      "data.pet.like-pets": b.data?.pet?.likePets,
      "data.smoking.strong": b.data?.smoking?.strong,
      "data.zodiac_sign.zodiac-signs": b.data?.zodiacSign?.zodiacSigns.map((sign) => sign.value),
    }),
  ),
  reading(
    "questions-get",
    (api) => api.questionsGet(),
    (b) => ({
      "data.attachment.0.question": b.data?.attachment[0].question,
      "data.mbti.0.direction": b.data?.mbti[0].direction,
      "data.mbti.0.picture_two.signed_url": b.data?.mbti[0].pictureTwo?.signedUrl,
      "data.mbti.0.system_type": b.data?.mbti[0].systemType,
    }),
  ),
  reading(
    "entities-get",
    (api) => api.entitiesGet(),
    (b) => ({
      "data.body_types.0.type": b.data?.bodyTypes[0].type,
      "data.educations.0.education": b.data?.educations[0].education,
      "data.genders.0.id": b.data?.genders[0].id,
      "data.professions.0.job_title": b.data?.professions[0].jobTitle,
      "data.sexual_orientations.0.orientation": b.data?.sexualOrientations[0].orientation,
    }),
  ),
  reading(
    "ban-list-user-id-get",
    (api) => api.banListUserIDGet({ userID: OWN_ID }),
    (b) => ({
      "data.0.ban_user_id": b.data[0].banUserId,
      "data.0.compatibility.percentage": b.data[0].compatibility?.percentage,
      "data.0.create_at": b.data[0].createAt,
      "data.0.id": b.data[0].id,
      "data.0.reason.type": b.data[0].reason.type.value,
      "data.0.user_score.s": b.data[0].userScore?.s,
    }),
  ),
];

/** The fixture's values at the paths that `fields` names. */
function expectedFields(fixture: ContractFixture, fields: Record<string, unknown>) {
  // The paths come from the reading, so both objects have the same keys: for { "data.token": … }
  // this looks up data.token in the fixture's answer.
  return Object.fromEntries(
    Object.keys(fields).map((path) => [path, valueAt(fixture.answer, path)]),
  );
}

/** The request line the fixture's operation makes under the base address "/api/". */
function targetOf(fixture: ContractFixture): string {
  // A query of { page: "1" } adds "?page=1". The result is compared as text, so the fixture must
  // list its parameters in the order the client writes them.
  const query = fixture.query ? `?${new URLSearchParams(fixture.query)}` : "";
  // The filled path brings its own leading slash, so "/api" stands here without the one that ends
  // the configured base address. The path is asserted to exist because the fixtures that come here
  // are answers to HTTP requests.
  return `/api${fillPath(fixture.path!, PATH_PARAMS)}${query}`;
}

describe("the app reads the contract fixtures", () => {
  /** The fixture the loopback backend answers every request with. */
  let served: ContractFixture;
  let server: LoopbackHttpServer;
  let config: FakeRemoteConfig;

  beforeAll(async () => {
    // The handler reads served when a request arrives, not when the server starts, so one server
    // can answer for every test. It replies 200 whatever was asked; a wrong method or path shows
    // up in the request line check.
    server = await LoopbackHttpServer.start((_, response) =>
      reply(response, 200, JSON.stringify(served.answer), {
        "content-type": "application/json; charset=utf-8",
      }),
    );
    // Built after the server has started, because the address is known only then.
    config = new FakeRemoteConfig({ baseUrl: `${server.url}/api/`, connectionRetries: 0 });
  });

  // The optional call covers a start that failed, where server was never assigned.
  afterAll(() => server?.close());

  // Each row pairs the fixture name with its reading: the name fills %s in the test title, the
  // reading drives the test.
  it.each(READINGS.map((r) => [r.fixture, r] as const))(
    "%s through its REST operation",
    async (_, { fixture, call, fields }) => {
      // Has to come before the call, or the server would answer with the previous test's fixture.
      served = contractFixture(fixture);
      const gateway = new AuthenticationServiceGateway(config);
      gateway.addClientToken("token");

      const response = await call(gateway.client);

      // The server is shared between tests, so the request just made is the last in its list.
      const request = server.requests.at(-1)!;
      expect([request.method, request.target]).toEqual([served.method, targetOf(served)]);
      expect(response.statusCode).toBe(200);
      // The assertion relies on the status check above: RestResponse has a null body for a non-2xx
      // answer.
      const body = response.body!;
      const read = fields(body);
      const expected = expectedFields(served, read);
      // A mistyped path could be undefined in the fixture and in the model alike, and toEqual
      // would accept that pair. This check makes such a reading fail.
      expect(Object.values(expected)).not.toContain(undefined);
      expect(read).toEqual(expected);
      // Written back, the model gives every key of the fixture with its value, and no other.
      expect(JSON.parse(JSON.stringify(body.toJson()))).toEqual(served.answer);
    },
  );

  // A new fixture fails this test until it gets a reading or joins the names below.
  it("has a reading for every fixture", () => {
    // These three are covered by the separate tests that follow, not by READINGS.
    const read = [
      ...READINGS.map((r) => r.fixture),
      "profile-pictures-post",
      "chat-socket-connected",
      "chat-socket-message",
    ];
    // Sorting both sides makes the order irrelevant, but duplicates still count: a fixture read
    // twice makes the lists differ in length.
    expect(read.sort()).toEqual(
      contractFixtures()
        .map((fixture) => fixture.name)
        .sort(),
    );
  });

  // The upload goes through DioService instead of a Swagger operation, and its response carries
  // text in data, hence the JSON.parse before the comparison.
  it("takes the picture upload's answer as a success", async () => {
    served = contractFixture("profile-pictures-post");
    // Three bytes are enough, since the server's answer does not depend on the body and the test
    // does not look at what was uploaded.
    const form = MultipartForm.fromFiles("image_input", [
      MultipartFile.fromPath(new Uint8Array([1, 2, 3]), "/data/cache/IMG_1.jpg"),
    ]);

    const response = await new DioService(config).uploadImages(
      form,
      { headers: { "content-type": "multipart/form-data", "x-auth": "token" } },
      OWN_ID,
    );

    const request = server.requests.at(-1)!;
    // targetOf fills in OWN_ID, so this also checks that the id given as the last argument ends up
    // in the path.
    expect([request.method, request.target]).toEqual([served.method, targetOf(served)]);
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.data)).toEqual(served.answer);
  });

  // No HTTP is involved: the fixture answers are turned back into text and given straight to
  // classifyChatFrame, with the reader's own id before the partner's.
  it("reads the socket frames as the conversation does", () => {
    const frame = (name: string) => JSON.stringify(contractFixture(name).answer);
    // The cast names just the fields that the expectations take from the fixture, so the ids, text
    // and scores are not repeated here.
    const message = contractFixture("chat-socket-message").answer as {
      d: { m: string; m_id: string; ss: { s: number }; rs: { s: number } };
    };

    // This frame yields neither a message nor scores; what it changes is ready.
    expect(classifyChatFrame(frame("chat-socket-connected"), OWN_ID, PARTNER_ID)).toEqual({
      kind: "none",
      ready: true,
    });
    // Mia reads a message from Noah, so ownScore comes from d.rs and partnerScore from d.ss. With
    // the ids swapped below, the two sources trade places and no message is returned.
    expect(classifyChatFrame(frame("chat-socket-message"), OWN_ID, PARTNER_ID)).toEqual({
      kind: "message",
      ready: false,
      message: {
        id: message.d.m_id,
        content: message.d.m,
        senderId: PARTNER_ID,
        receiverId: OWN_ID,
        // 19:30 UTC in São Paulo, where the tests run.
        sentAt: "2026-01-08T16:30:00.000",
      },
      scores: { ownScore: message.d.rs.s, partnerScore: message.d.ss.s },
    });
    // The same frame, seen by its sender, acknowledges the sender's own message.
    expect(classifyChatFrame(frame("chat-socket-message"), PARTNER_ID, OWN_ID)).toEqual({
      kind: "acknowledgement",
      ready: false,
      scores: { ownScore: message.d.ss.s, partnerScore: message.d.rs.s },
    });
  });
});
