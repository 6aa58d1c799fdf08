/*
 * Mixes the question and answer calls into a REST client class through the inherited send.
 * Questions are addressed without a user, while answers sit under the user's path.
 */
import {
  DefsEResponse,
  DefsOKWithID,
  DefsQuestionLisResponse,
  DefsTestAnswerResponse,
  DefsUserAnswersReq,
} from "../../models/index";
import { encodePath } from "../encode-path";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** The personality-test questions and the user's stored answers to them. */
export function QuestionsOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class QuestionsOperations extends Base {
    /**
     * The default {} lets questionsGet() run without arguments; reading args.s would otherwise
     * throw. Omitted filters become null and leave the query, but an empty s is sent as "s=" and a
     * limit of 0 as "limit=0".
     */
    questionsGet(
      args: { s?: string | null; limit?: number | null } = {},
    ): Promise<RestResponse<DefsQuestionLisResponse>> {
      return this.send("GET", "/questions", DefsQuestionLisResponse, {
        parameters: { s: args.s ?? null, limit: args.limit ?? null },
      });
    }

    usersUserIDAnswersGet(args: { userID: string }): Promise<RestResponse<DefsTestAnswerResponse>> {
      return this.send("GET", encodePath`/users/${args.userID}/answers`, DefsTestAnswerResponse);
    }

    usersUserIDAnswersPost(args: {
      userID: string;
      body: DefsUserAnswersReq;
    }): Promise<RestResponse<DefsOKWithID>> {
      return this.send("POST", encodePath`/users/${args.userID}/answers`, DefsOKWithID, {
        body: args.body,
        bodyType: DefsUserAnswersReq,
      });
    }

    /**
     * The two ids are encoded one by one, so answersID "a 1" for user 7 gives
     * "/users/7/answers/a%201".
     */
    usersUserIDAnswersAnswersIDDelete(args: {
      userID: string;
      answersID: string;
    }): Promise<RestResponse<DefsEResponse>> {
      return this.send(
        "DELETE",
        encodePath`/users/${args.userID}/answers/${args.answersID}`,
        DefsEResponse,
      );
    }
  };
}
