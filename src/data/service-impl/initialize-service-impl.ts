/*
 * Puts both gateways into their starting state, the REST client first and the preference store
 * after it. If the store cannot open, the call rejects, but by then the client has already been
 * reset.
 */
import type { InitializeService } from "../../domain/service/initialize-service";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

export class InitializeServiceImpl implements InitializeService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
  ) {}

  /** Drops any token from the REST client until the next sign-in or start-up check. */
  async initializeAppServices(): Promise<void> {
    this.authenticationServiceGateway.init();
    await this.sharedPreferencesServiceGateway.init();
  }
}
