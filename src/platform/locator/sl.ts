import { ServiceLocator } from "./service-locator";

/** The process-wide service locator, filled once at start-up. */
export const sl = new ServiceLocator();
