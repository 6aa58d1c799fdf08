/*
 * Gets a single yes-or-no connectivity answer from ConnectivityService; each call asks the service
 * again because no result is stored here.
 */
import type { ConnectivityService } from "../../service/connectivity-service";
import type { CheckIfHasInternetConnectionUseCase } from "./check-if-has-internet-connection-use-case";

export class RestCheckIfHasInternetConnectionUseCase implements CheckIfHasInternetConnectionUseCase {
  constructor(private readonly connectivityService: ConnectivityService) {}

  call(): Promise<boolean> {
    return this.connectivityService.checkIfHasInternetConnection();
  }
}
