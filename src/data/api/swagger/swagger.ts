/*
 * Assembles the whole API client: the operation mixins are stacked on SwaggerBase, and create
 * gives them one shared RestClient with its own converter. A call runs from an operation method
 * through SwaggerBase.send into that client.
 */
import { $JsonSerializableConverter } from "../converter/json-serializable-converter";
import type { Authenticator } from "./authenticator";
import type { BaseAddress } from "./base-address";
import type { HttpClient } from "./http-client";
import { AuthOperations } from "./operations/auth-operations";
import { BansOperations } from "./operations/bans-operations";
import { ChatOperations } from "./operations/chat-operations";
import { LookupsOperations } from "./operations/lookups-operations";
import { MatchesOperations } from "./operations/matches-operations";
import { PreferencesOperations } from "./operations/preferences-operations";
import { QuestionsOperations } from "./operations/questions-operations";
import { UsersOperations } from "./operations/users-operations";
import type { RequestInterceptor } from "./request-interceptor";
import { RestClient } from "./rest-client";
import { SwaggerBase } from "./swagger-base";

export interface SwaggerOptions {
  readonly baseUrl: BaseAddress;
  readonly client: HttpClient;
  readonly authenticator?: Authenticator | null;
  /**
   * May be null here but not in RestClientOptions, so create turns null and undefined alike into
   * an empty list.
   */
  readonly interceptors?: readonly RequestInterceptor[] | null;
}

/**
 * The backend's REST service: one operation per endpoint, grouped by area under operations/.
 * Each registers the readers of its models before it sends; path parameters go in as single
 * encoded segments.
 */
export class Swagger extends AuthOperations(
  UsersOperations(
    MatchesOperations(
      ChatOperations(
        PreferencesOperations(QuestionsOperations(LookupsOperations(BansOperations(SwaggerBase)))),
      ),
    ),
  ),
) {
  /**
   * Private, so outside code gets an instance through create. It also narrows the any[] arguments
   * that the mixins demand to a single RestClient.
   */
  private constructor(client: RestClient) {
    super(client);
  }

  /**
   * No request is sent here, and readers are registered later, by each operation as it is called.
   */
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
}
