/**
 * The outcome of a probe round or an offline signal.
 */
export type ReachabilityStatus = "connected" | "disconnected";
