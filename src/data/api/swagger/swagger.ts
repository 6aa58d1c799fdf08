import type { HttpClient } from "./http-client";
import { registerReader } from "../converter/generated-mapping";
import { $JsonSerializableConverter } from "../converter/json-serializable-converter";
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
  DefsLoginReq,
  DefsLoginResponse,
  DefsMatchListResponse,
  DefsOKWithID,
  DefsQuestionLisResponse,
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
  DefsUserProfileResponse,
  DefsUserResponse,
  ModelsUserGamificationInfo,
} from "../models/index";
import type { Authenticator } from "./authenticator";
import type { BaseAddress } from "./base-address";
import { percentEncode } from "./percent-encode";
import type { RequestInterceptor } from "./request-interceptor";
import { RestClient, type AnswerType } from "./rest-client";
import type { RestResponse } from "./rest-response";

export interface SwaggerOptions {
  readonly baseUrl: BaseAddress;
  readonly client: HttpClient;
  readonly authenticator?: Authenticator | null;
  readonly interceptors?: readonly RequestInterceptor[] | null;
}

interface Send {
  readonly parameters?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

/**
 * The backend's REST service: one operation per endpoint. Each registers the readers of its
 * models, then its builder makes the request; path parameters go in as single encoded segments.
 */
export class Swagger {
  private constructor(readonly client: RestClient) {}

  static create(options: SwaggerOptions): Swagger {
    return new Swagger(
      new RestClient({
        baseUrl: options.baseUrl,
        client: options.client,
        converter: new $JsonSerializableConverter(),
        interceptors: options.interceptors ?? [],
        authenticator: options.authenticator ?? null,
      }),
    );
  }

  authLoginPost(args: { body: DefsLoginReq }): Promise<RestResponse<DefsLoginResponse>> {
    registerReader(DefsLoginReq);
    registerReader(DefsLoginResponse);
    return this._authLoginPost(args);
  }

  private _authLoginPost(args: { body: DefsLoginReq }): Promise<RestResponse<DefsLoginResponse>> {
    return this.send("POST", "/auth/login", DefsLoginResponse, { body: args.body });
  }

  authRegisterPost(args: { body: DefsRegisterReq }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsRegisterReq);
    registerReader(DefsEResponse);
    return this._authRegisterPost(args);
  }

  private _authRegisterPost(args: { body: DefsRegisterReq }): Promise<RestResponse<DefsEResponse>> {
    return this.send("POST", "/auth/register", DefsEResponse, { body: args.body });
  }

  authRefreshGet(args: { xAuth: string }): Promise<RestResponse<DefsLoginResponse>> {
    registerReader(DefsLoginResponse);
    return this._authRefreshGet(args);
  }

  private _authRefreshGet(args: { xAuth: string }): Promise<RestResponse<DefsLoginResponse>> {
    return this.send("GET", "/auth/refresh", DefsLoginResponse, {
      headers: { "x-auth": args.xAuth },
    });
  }

  authThirdPartyLoginPost(args: {
    body: DefsThirdPartyLoginReq;
  }): Promise<RestResponse<DefsThirdPartyLoginResponse>> {
    registerReader(DefsThirdPartyLoginReq);
    registerReader(DefsThirdPartyLoginResponse);
    return this._authThirdPartyLoginPost(args);
  }

  private _authThirdPartyLoginPost(args: {
    body: DefsThirdPartyLoginReq;
  }): Promise<RestResponse<DefsThirdPartyLoginResponse>> {
    return this.send("POST", "/auth/third-party/login", DefsThirdPartyLoginResponse, {
      body: args.body,
    });
  }

  authThirdPartyRegisterPost(args: {
    body: DefsThirdPartyRegisterReq;
  }): Promise<RestResponse<DefsThirdPartyRegisterResponse>> {
    registerReader(DefsThirdPartyRegisterReq);
    registerReader(DefsThirdPartyRegisterResponse);
    return this._authThirdPartyRegisterPost(args);
  }

  private _authThirdPartyRegisterPost(args: {
    body: DefsThirdPartyRegisterReq;
  }): Promise<RestResponse<DefsThirdPartyRegisterResponse>> {
    return this.send("POST", "/auth/third-party/register", DefsThirdPartyRegisterResponse, {
      body: args.body,
    });
  }

  usersRecoveryEmailGet(args: { email: string }): Promise<RestResponse<DefsUserResponse>> {
    registerReader(DefsUserResponse);
    return this._usersRecoveryEmailGet(args);
  }

  private _usersRecoveryEmailGet(args: { email: string }): Promise<RestResponse<DefsUserResponse>> {
    return this.send("GET", "/users/recovery/" + percentEncode(args.email), DefsUserResponse);
  }

  usersUserIDGet(args: { userID: string }): Promise<RestResponse<DefsUserResponse>> {
    registerReader(DefsUserResponse);
    return this._usersUserIDGet(args);
  }

  private _usersUserIDGet(args: { userID: string }): Promise<RestResponse<DefsUserResponse>> {
    return this.send("GET", "/users/" + percentEncode(args.userID), DefsUserResponse);
  }

  usersUserIDPut(args: {
    userID: string;
    body: DefsUserData;
  }): Promise<RestResponse<DefsUserResponse>> {
    registerReader(DefsUserData);
    registerReader(DefsUserResponse);
    return this._usersUserIDPut(args);
  }

  private _usersUserIDPut(args: {
    userID: string;
    body: DefsUserData;
  }): Promise<RestResponse<DefsUserResponse>> {
    return this.send("PUT", "/users/" + percentEncode(args.userID), DefsUserResponse, {
      body: args.body,
    });
  }

  usersUserIDDelete(args: { userID: string }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsEResponse);
    return this._usersUserIDDelete(args);
  }

  private _usersUserIDDelete(args: { userID: string }): Promise<RestResponse<DefsEResponse>> {
    return this.send("DELETE", "/users/" + percentEncode(args.userID), DefsEResponse);
  }

  usersUserIDPasswordPut(args: {
    userID: string;
    body: DefsUpdatePasswordRequest;
  }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsUpdatePasswordRequest);
    registerReader(DefsEResponse);
    return this._usersUserIDPasswordPut(args);
  }

  private _usersUserIDPasswordPut(args: {
    userID: string;
    body: DefsUpdatePasswordRequest;
  }): Promise<RestResponse<DefsEResponse>> {
    return this.send("PUT", "/users/" + percentEncode(args.userID) + "/password", DefsEResponse, {
      body: args.body,
    });
  }

  usersUserIDProfilesGet(args: { userID: string }): Promise<RestResponse<DefsUserProfileResponse>> {
    registerReader(DefsUserProfileResponse);
    return this._usersUserIDProfilesGet(args);
  }

  private _usersUserIDProfilesGet(args: {
    userID: string;
  }): Promise<RestResponse<DefsUserProfileResponse>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/profiles",
      DefsUserProfileResponse,
    );
  }

  usersUserIDProfilesPost(args: {
    userID: string;
    body: DefsUserProfileReq;
  }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsUserProfileReq);
    registerReader(DefsOKWithID);
    return this._usersUserIDProfilesPost(args);
  }

  private _usersUserIDProfilesPost(args: {
    userID: string;
    body: DefsUserProfileReq;
  }): Promise<RestResponse<DefsOKWithID>> {
    return this.send("POST", "/users/" + percentEncode(args.userID) + "/profiles", DefsOKWithID, {
      body: args.body,
    });
  }

  usersUserIDProfilesPut(args: {
    userID: string;
    body: DefsUserProfileReq;
  }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsUserProfileReq);
    registerReader(DefsOKWithID);
    return this._usersUserIDProfilesPut(args);
  }

  private _usersUserIDProfilesPut(args: {
    userID: string;
    body: DefsUserProfileReq;
  }): Promise<RestResponse<DefsOKWithID>> {
    return this.send("PUT", "/users/" + percentEncode(args.userID) + "/profiles", DefsOKWithID, {
      body: args.body,
    });
  }

  usersUserIDSuspendPut(args: {
    userID: string;
    body: DefsUpdateSuspendRequest;
  }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsUpdateSuspendRequest);
    registerReader(DefsEResponse);
    return this._usersUserIDSuspendPut(args);
  }

  private _usersUserIDSuspendPut(args: {
    userID: string;
    body: DefsUpdateSuspendRequest;
  }): Promise<RestResponse<DefsEResponse>> {
    return this.send("PUT", "/users/" + percentEncode(args.userID) + "/suspend", DefsEResponse, {
      body: args.body,
    });
  }

  usersUserIDLocationPost(args: {
    userID: string;
    body: DefsUserLocationData;
  }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsUserLocationData);
    registerReader(DefsEResponse);
    return this._usersUserIDLocationPost(args);
  }

  private _usersUserIDLocationPost(args: {
    userID: string;
    body: DefsUserLocationData;
  }): Promise<RestResponse<DefsEResponse>> {
    return this.send("POST", "/users/" + percentEncode(args.userID) + "/location", DefsEResponse, {
      body: args.body,
    });
  }

  usersUserIDLastLocationGet(args: {
    userID: string;
  }): Promise<RestResponse<DefsUserLocationResponse>> {
    registerReader(DefsUserLocationResponse);
    return this._usersUserIDLastLocationGet(args);
  }

  private _usersUserIDLastLocationGet(args: {
    userID: string;
  }): Promise<RestResponse<DefsUserLocationResponse>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/last-location",
      DefsUserLocationResponse,
    );
  }

  usersUserIDDistanceGet(args: {
    userID: string;
    latitude?: number | null;
    longitude?: number | null;
  }): Promise<RestResponse<DefsDistanceResponse>> {
    registerReader(DefsDistanceResponse);
    return this._usersUserIDDistanceGet(args);
  }

  private _usersUserIDDistanceGet(args: {
    userID: string;
    latitude?: number | null;
    longitude?: number | null;
  }): Promise<RestResponse<DefsDistanceResponse>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/distance",
      DefsDistanceResponse,
      { parameters: { latitude: args.latitude ?? null, longitude: args.longitude ?? null } },
    );
  }

  usersUserIDGamificationGet(args: {
    userID: string;
  }): Promise<RestResponse<ModelsUserGamificationInfo>> {
    registerReader(ModelsUserGamificationInfo);
    return this._usersUserIDGamificationGet(args);
  }

  private _usersUserIDGamificationGet(args: {
    userID: string;
  }): Promise<RestResponse<ModelsUserGamificationInfo>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/gamification",
      ModelsUserGamificationInfo,
    );
  }

  usersUserIDMatchesGet(args: {
    userID: string;
    lastUpdated?: string | null;
    page?: number | null;
    pageSize?: number | null;
  }): Promise<RestResponse<DefsMatchListResponse>> {
    registerReader(DefsMatchListResponse);
    return this._usersUserIDMatchesGet(args);
  }

  private _usersUserIDMatchesGet(args: {
    userID: string;
    lastUpdated?: string | null;
    page?: number | null;
    pageSize?: number | null;
  }): Promise<RestResponse<DefsMatchListResponse>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/matches",
      DefsMatchListResponse,
      {
        parameters: {
          lastUpdated: args.lastUpdated ?? null,
          page: args.page ?? null,
          pageSize: args.pageSize ?? null,
        },
      },
    );
  }

  usersUserIDPreferencesGet(args: {
    userID: string;
  }): Promise<RestResponse<DefsUserPreferencesResponse>> {
    registerReader(DefsUserPreferencesResponse);
    return this._usersUserIDPreferencesGet(args);
  }

  private _usersUserIDPreferencesGet(args: {
    userID: string;
  }): Promise<RestResponse<DefsUserPreferencesResponse>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/preferences",
      DefsUserPreferencesResponse,
    );
  }

  usersUserIDPreferencesPost(args: {
    userID: string;
    body: DefsUserPreferencesData;
  }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsUserPreferencesData);
    registerReader(DefsOKWithID);
    return this._usersUserIDPreferencesPost(args);
  }

  private _usersUserIDPreferencesPost(args: {
    userID: string;
    body: DefsUserPreferencesData;
  }): Promise<RestResponse<DefsOKWithID>> {
    return this.send(
      "POST",
      "/users/" + percentEncode(args.userID) + "/preferences",
      DefsOKWithID,
      { body: args.body },
    );
  }

  usersUserIDPreferencesPut(args: {
    userID: string;
    body: DefsUserPreferencesData;
  }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsUserPreferencesData);
    registerReader(DefsOKWithID);
    return this._usersUserIDPreferencesPut(args);
  }

  private _usersUserIDPreferencesPut(args: {
    userID: string;
    body: DefsUserPreferencesData;
  }): Promise<RestResponse<DefsOKWithID>> {
    return this.send("PUT", "/users/" + percentEncode(args.userID) + "/preferences", DefsOKWithID, {
      body: args.body,
    });
  }

  usersUserIDAnswersGet(args: { userID: string }): Promise<RestResponse<DefsTestAnswerResponse>> {
    registerReader(DefsTestAnswerResponse);
    return this._usersUserIDAnswersGet(args);
  }

  private _usersUserIDAnswersGet(args: {
    userID: string;
  }): Promise<RestResponse<DefsTestAnswerResponse>> {
    return this.send(
      "GET",
      "/users/" + percentEncode(args.userID) + "/answers",
      DefsTestAnswerResponse,
    );
  }

  usersUserIDAnswersPost(args: {
    userID: string;
    body: DefsUserAnswersReq;
  }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsUserAnswersReq);
    registerReader(DefsOKWithID);
    return this._usersUserIDAnswersPost(args);
  }

  private _usersUserIDAnswersPost(args: {
    userID: string;
    body: DefsUserAnswersReq;
  }): Promise<RestResponse<DefsOKWithID>> {
    return this.send("POST", "/users/" + percentEncode(args.userID) + "/answers", DefsOKWithID, {
      body: args.body,
    });
  }

  usersUserIDAnswersAnswersIDDelete(args: {
    userID: string;
    answersID: string;
  }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsEResponse);
    return this._usersUserIDAnswersAnswersIDDelete(args);
  }

  private _usersUserIDAnswersAnswersIDDelete(args: {
    userID: string;
    answersID: string;
  }): Promise<RestResponse<DefsEResponse>> {
    return this.send(
      "DELETE",
      "/users/" + percentEncode(args.userID) + "/answers/" + percentEncode(args.answersID),
      DefsEResponse,
    );
  }

  usersUserIDProcessMatchesPost(args: { userID: string }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsEResponse);
    return this._usersUserIDProcessMatchesPost(args);
  }

  private _usersUserIDProcessMatchesPost(args: {
    userID: string;
  }): Promise<RestResponse<DefsEResponse>> {
    return this.send(
      "POST",
      "/users/" + percentEncode(args.userID) + "/process-matches",
      DefsEResponse,
    );
  }

  usersUserIDInvitesPost(args: {
    userID: string;
    body: DefsSendInvitesRequest;
  }): Promise<RestResponse<DefsSendInvitesResponse>> {
    registerReader(DefsSendInvitesRequest);
    registerReader(DefsSendInvitesResponse);
    return this._usersUserIDInvitesPost(args);
  }

  private _usersUserIDInvitesPost(args: {
    userID: string;
    body: DefsSendInvitesRequest;
  }): Promise<RestResponse<DefsSendInvitesResponse>> {
    return this.send(
      "POST",
      "/users/" + percentEncode(args.userID) + "/invites",
      DefsSendInvitesResponse,
      { body: args.body },
    );
  }

  questionsGet(
    args: {
      s?: string | null;
      limit?: number | null;
    } = {},
  ): Promise<RestResponse<DefsQuestionLisResponse>> {
    registerReader(DefsQuestionLisResponse);
    return this._questionsGet(args);
  }

  private _questionsGet(args: {
    s?: string | null;
    limit?: number | null;
  }): Promise<RestResponse<DefsQuestionLisResponse>> {
    return this.send("GET", "/questions", DefsQuestionLisResponse, {
      parameters: { s: args.s ?? null, limit: args.limit ?? null },
    });
  }

  mbtiCommonTraitsGet(args: {
    pair?: string | null;
  }): Promise<RestResponse<DefsCommonTraitsResponse>> {
    registerReader(DefsCommonTraitsResponse);
    return this._mbtiCommonTraitsGet(args);
  }

  private _mbtiCommonTraitsGet(args: {
    pair?: string | null;
  }): Promise<RestResponse<DefsCommonTraitsResponse>> {
    return this.send("GET", "/mbti-common-traits", DefsCommonTraitsResponse, {
      parameters: { pair: args.pair ?? null },
    });
  }

  entitiesGet(): Promise<RestResponse<DefsEntitiesResponse>> {
    registerReader(DefsEntitiesResponse);
    return this._entitiesGet();
  }

  private _entitiesGet(): Promise<RestResponse<DefsEntitiesResponse>> {
    return this.send("GET", "/entities", DefsEntitiesResponse);
  }

  chatPaginatedListUserIDGet(args: {
    userID: string;
    page: number;
  }): Promise<RestResponse<DefsChatPartnerPaginatedResponse>> {
    registerReader(DefsChatPartnerPaginatedResponse);
    return this._chatPaginatedListUserIDGet(args);
  }

  private _chatPaginatedListUserIDGet(args: {
    userID: string;
    page: number;
  }): Promise<RestResponse<DefsChatPartnerPaginatedResponse>> {
    return this.send(
      "GET",
      "/chat/paginated-list/" + percentEncode(args.userID),
      DefsChatPartnerPaginatedResponse,
      { parameters: { page: args.page, pageSize: 10 } },
    );
  }

  chatMessagesUpdateCurrentUserIDChatPartnerIDGet(args: {
    currentUserID: string;
    chatPartnerID: string;
    page: number;
  }): Promise<RestResponse<DefsChatMessageResponse>> {
    registerReader(DefsChatMessageResponse);
    return this._chatMessagesUpdateCurrentUserIDChatPartnerIDGet(args);
  }

  private _chatMessagesUpdateCurrentUserIDChatPartnerIDGet(args: {
    currentUserID: string;
    chatPartnerID: string;
    page: number;
  }): Promise<RestResponse<DefsChatMessageResponse>> {
    return this.send(
      "GET",
      "/chat/messages/update/" +
        percentEncode(args.currentUserID) +
        "/" +
        percentEncode(args.chatPartnerID),
      DefsChatMessageResponse,
      { parameters: { page: args.page, pageSize: 20 } },
    );
  }

  chatScoresSenderIDReceiverIDGet(args: {
    senderID: string;
    receiverID: string;
  }): Promise<RestResponse<DefsGetScoresResponse>> {
    registerReader(DefsGetScoresResponse);
    return this._chatScoresSenderIDReceiverIDGet(args);
  }

  private _chatScoresSenderIDReceiverIDGet(args: {
    senderID: string;
    receiverID: string;
  }): Promise<RestResponse<DefsGetScoresResponse>> {
    return this.send(
      "GET",
      "/chat/scores/" + percentEncode(args.senderID) + "/" + percentEncode(args.receiverID),
      DefsGetScoresResponse,
    );
  }

  banPost(args: { body: DefsBanData }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsBanData);
    registerReader(DefsOKWithID);
    return this._banPost(args);
  }

  private _banPost(args: { body: DefsBanData }): Promise<RestResponse<DefsOKWithID>> {
    return this.send("POST", "/ban", DefsOKWithID, { body: args.body });
  }

  banListUserIDGet(args: { userID: string }): Promise<RestResponse<DefsBanListResponse>> {
    registerReader(DefsBanListResponse);
    return this._banListUserIDGet(args);
  }

  private _banListUserIDGet(args: { userID: string }): Promise<RestResponse<DefsBanListResponse>> {
    return this.send("GET", "/ban/list/" + percentEncode(args.userID), DefsBanListResponse);
  }

  banBIDDelete(args: { bID: string }): Promise<RestResponse<DefsEResponse>> {
    registerReader(DefsEResponse);
    return this._banBIDDelete(args);
  }

  private _banBIDDelete(args: { bID: string }): Promise<RestResponse<DefsEResponse>> {
    return this.send("DELETE", "/ban/" + percentEncode(args.bID), DefsEResponse);
  }

  deviceInfoUserIDPut(args: {
    userID: string;
    body: DefsDeviceInfoData;
  }): Promise<RestResponse<DefsOKWithID>> {
    registerReader(DefsDeviceInfoData);
    registerReader(DefsOKWithID);
    return this._deviceInfoUserIDPut(args);
  }

  private _deviceInfoUserIDPut(args: {
    userID: string;
    body: DefsDeviceInfoData;
  }): Promise<RestResponse<DefsOKWithID>> {
    return this.send("PUT", "/device-info/" + percentEncode(args.userID), DefsOKWithID, {
      body: args.body,
    });
  }

  private send<T>(
    method: string,
    path: string,
    type: AnswerType<T>,
    request: Send = {},
  ): Promise<RestResponse<T>> {
    return this.client.send(
      {
        method,
        url: path,
        baseUrl: this.client.baseUrl,
        parameters: request.parameters ?? {},
        headers: request.headers ?? {},
        body: request.body,
      },
      type,
    );
  }
}
