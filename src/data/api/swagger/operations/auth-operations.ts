/*
 * Adds the authentication calls to a REST client as a mixin: the function takes a base class and
 * returns a subclass of it. A method holds no state and does no work of its own; it hands the
 * verb, path, answer class and options to the inherited send and returns its promise. Where there
 * is a body, its class goes along as bodyType, and the two must match.
 */
import {
  DefsEResponse,
  DefsLoginReq,
  DefsLoginResponse,
  DefsRegisterReq,
  DefsThirdPartyLoginReq,
  DefsThirdPartyLoginResponse,
  DefsThirdPartyRegisterReq,
  DefsThirdPartyRegisterResponse,
} from "../../models/index";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** Sign-in, sign-up and the token refresh, by e-mail or through a sign-in provider. */
export function AuthOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class AuthOperations extends Base {
    /**
     * The answer class is passed as a value because TypeScript's types are gone at run time; it
     * has to agree with the declared return type.
     */
    authLoginPost(args: { body: DefsLoginReq }): Promise<RestResponse<DefsLoginResponse>> {
      return this.send("POST", "/auth/login", DefsLoginResponse, {
        body: args.body,
        bodyType: DefsLoginReq,
      });
    }

    /**
     * Answers with DefsEResponse, not the DefsLoginResponse that authLoginPost gives.
     */
    authRegisterPost(args: { body: DefsRegisterReq }): Promise<RestResponse<DefsEResponse>> {
      return this.send("POST", "/auth/register", DefsEResponse, {
        body: args.body,
        bodyType: DefsRegisterReq,
      });
    }

    /** The only operation with a header of its own; a token client's fixed "x-auth" replaces it. */
    authRefreshGet(args: { xAuth: string }): Promise<RestResponse<DefsLoginResponse>> {
      return this.send("GET", "/auth/refresh", DefsLoginResponse, {
        headers: { "x-auth": args.xAuth },
      });
    }

    /**
     * Uses its own request and answer classes, separate from those of the e-mail login.
     */
    authThirdPartyLoginPost(args: {
      body: DefsThirdPartyLoginReq;
    }): Promise<RestResponse<DefsThirdPartyLoginResponse>> {
      return this.send("POST", "/auth/third-party/login", DefsThirdPartyLoginResponse, {
        body: args.body,
        bodyType: DefsThirdPartyLoginReq,
      });
    }

    authThirdPartyRegisterPost(args: {
      body: DefsThirdPartyRegisterReq;
    }): Promise<RestResponse<DefsThirdPartyRegisterResponse>> {
      return this.send("POST", "/auth/third-party/register", DefsThirdPartyRegisterResponse, {
        body: args.body,
        bodyType: DefsThirdPartyRegisterReq,
      });
    }
  };
}
