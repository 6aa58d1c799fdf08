import { sl } from "../../platform/locator/sl";
import { registerGateways } from "./gateways";
import { registerServices } from "./services";
import { registerStateHolders } from "./state-holders";
import type { StartUpInstances } from "./start-up-instances";
import { registerUseCases } from "./use-cases";

/**
 * Fills the process's locator in a fixed order: gateways, services, use cases, state holders.
 * It only registers: nothing is created until first looked up.
 */
export async function init(built: StartUpInstances): Promise<void> {
  registerGateways(sl, built);
  registerServices(sl);
  registerUseCases(sl);
  registerStateHolders(sl);
}
