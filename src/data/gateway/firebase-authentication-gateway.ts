import type { CloudAuthentication } from "../../platform/vendors/cloud-authentication";

/** The cloud authentication of the default app. */
export class FirebaseAuthenticationGateway {
  constructor(private readonly cloudAuthentication: CloudAuthentication) {}

  signOut(): Promise<void> {
    return this.cloudAuthentication.signOut();
  }
}
