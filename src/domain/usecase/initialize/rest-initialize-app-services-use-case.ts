/*
 * Delegates app startup work to InitializeService; a startup failure is not caught here and
 * rejects the promise the caller holds.
 */
import type { InitializeService } from "../../service/initialize-service";
import type { InitializeAppServicesUseCase } from "./initialize-app-services-use-case";

export class RestInitializeAppServicesUseCase implements InitializeAppServicesUseCase {
  constructor(private readonly initializeService: InitializeService) {}

  call(): Promise<void> {
    return this.initializeService.initializeAppServices();
  }
}
