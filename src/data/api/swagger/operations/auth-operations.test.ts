/*
 * Describes the sign-in operations as a table for itSendsEach, keyed by operation name. An entry
 * pairs a call with the method and address it should produce, plus the body or headers it should
 * carry. The readers repeat the model classes the operation passes to send: the body's class
 * first, where there is a body, then the answer's class.
 */
import { describe } from "vitest";
import { DefsProvider } from "../../enums/index";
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
import { itSendsEach } from "../testing/it-sends-each";

const login = new DefsLoginReq({ email: "ann@mail.test", password: "pw" });
const register = new DefsRegisterReq({ email: "ann@mail.test", password: "pw" });
/**
 * Third-party login and registration take the same three fields, so one literal feeds both request
 * classes.
 */
const google = { email: "ann@mail.test", provider: DefsProvider.google, token: "id-token" };
const thirdPartyLogin = new DefsThirdPartyLoginReq(google);
const thirdPartyRegister = new DefsThirdPartyRegisterReq(google);

describe("AuthOperations", () => {
  itSendsEach({
    authLoginPost: {
      sends: "POST /auth/login",
      // The call and the expectation share one instance, so the fixture's values need changing in
      // one place.
      call: (s) => s.authLoginPost({ body: login }),
      body: login,
      readers: [DefsLoginReq, DefsLoginResponse],
    },
    authRegisterPost: {
      sends: "POST /auth/register",
      call: (s) => s.authRegisterPost({ body: register }),
      body: register,
      readers: [DefsRegisterReq, DefsEResponse],
    },
    authRefreshGet: {
      sends: "GET /auth/refresh",
      // The xAuth argument has to surface as the "x-auth" header, not in the address or a body.
      call: (s) => s.authRefreshGet({ xAuth: "old-token" }),
      headers: { "x-auth": "old-token" },
      readers: [DefsLoginResponse],
    },
    authThirdPartyLoginPost: {
      sends: "POST /auth/third-party/login",
      call: (s) => s.authThirdPartyLoginPost({ body: thirdPartyLogin }),
      body: thirdPartyLogin,
      readers: [DefsThirdPartyLoginReq, DefsThirdPartyLoginResponse],
    },
    authThirdPartyRegisterPost: {
      sends: "POST /auth/third-party/register",
      call: (s) => s.authThirdPartyRegisterPost({ body: thirdPartyRegister }),
      body: thirdPartyRegister,
      readers: [DefsThirdPartyRegisterReq, DefsThirdPartyRegisterResponse],
    },
  });
});
